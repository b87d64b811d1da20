import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button';
import { Switch } from '../../ui/switch';
import { TextField, fixedText } from '../../ui/text-field';
import { brand, fieldLooks } from '../../theme';
import { useBrokerForm } from './broker-form';
import { Text } from '../../ui/text';

/** The MetaTrader 5 broker login form. */
export function BrokerPage({ log }: { log?: (line: string) => void }) {
  const { details, errors, edit, connectToBroker } = useBrokerForm(log);
  const server = fixedText(details.brokerServer);
  const account = fixedText(details.accountNumber);
  const password = fixedText(details.password);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <TextField
        label="Broker Server"
        look={fieldLooks.broker}
        textStore={server}
        onChangeText={(text) => edit('brokerServer', text)}
        message={errors.brokerServer ?? null}
        keepMessageRoom
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextField
        label="Account Number"
        look={fieldLooks.broker}
        textStore={account}
        onChangeText={(text) => edit('accountNumber', text)}
        message={errors.accountNumber ?? null}
        keepMessageRoom
        keyboardType="number-pad"
        inputMode="numeric"
      />
      <TextField
        label="Password"
        look={fieldLooks.broker}
        textStore={password}
        onChangeText={(text) => edit('password', text)}
        message={errors.password ?? null}
        keepMessageRoom
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.switchRow}>
        <Text variant="bodyLarge" nativeID="demo-account-label">
          Demo Account
        </Text>
        <Switch
          value={details.isDemo}
          onValueChange={(on) => edit('isDemo', on)}
          label="Demo Account"
          labelledBy="demo-account-label"
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.center}>
        <Button mode="filled" onPress={connectToBroker}>
          Connect
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screen },
  // A margin of 16 on every side, at every width.
  form: { padding: 16 },
  // Raised over the space under it, which would take the foot of the switch's tap area.
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    zIndex: 1,
  },
  gap: { height: 24 },
  center: { alignItems: 'center' },
});
