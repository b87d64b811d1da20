import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Switch, Text, TextInput } from 'react-native-paper';

import { useBrokerForm } from './broker-form';

/** The MetaTrader 5 broker login form. */
export function BrokerPage({ log }: { log?: (line: string) => void }) {
  const { details, errors, edit, connectToBroker } = useBrokerForm(log);

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <TextInput
        label="Broker Server"
        accessibilityLabel="Broker Server"
        mode="outlined"
        value={details.brokerServer}
        onChangeText={(text) => edit('brokerServer', text)}
        error={errors.brokerServer !== undefined}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <HelperText type="error" visible={errors.brokerServer !== undefined}>
        {errors.brokerServer}
      </HelperText>
      <TextInput
        label="Account Number"
        accessibilityLabel="Account Number"
        mode="outlined"
        value={details.accountNumber}
        onChangeText={(text) => edit('accountNumber', text)}
        error={errors.accountNumber !== undefined}
        keyboardType="number-pad"
        inputMode="numeric"
      />
      <HelperText type="error" visible={errors.accountNumber !== undefined}>
        {errors.accountNumber}
      </HelperText>
      <TextInput
        label="Password"
        accessibilityLabel="Password"
        mode="outlined"
        value={details.password}
        onChangeText={(text) => edit('password', text)}
        error={errors.password !== undefined}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <HelperText type="error" visible={errors.password !== undefined}>
        {errors.password}
      </HelperText>
      <View style={styles.switchRow}>
        <Text variant="bodyLarge" nativeID="demo-account-label">
          Demo Account
        </Text>
        <Switch
          value={details.isDemo}
          onValueChange={(on) => edit('isDemo', on)}
          // Space turns a switch on the web; Enter does too, as on every other control.
          {...(Platform.OS === 'web' && {
            onKeyDown: (event: { nativeEvent: { key: string } }) => {
              if (event.nativeEvent.key === 'Enter') edit('isDemo', !details.isDemo);
            },
          })}
          accessibilityLabel="Demo Account"
          aria-labelledby="demo-account-label"
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.center}>
        <Button mode="contained" onPress={connectToBroker}>
          Connect
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  gap: { height: 24 },
  center: { alignItems: 'center' },
});
