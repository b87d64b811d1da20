import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { Switch, type SwitchColors } from '../../ui/switch';
import { brand, brokerSwitch } from '../../theme';
import { useBrokerForm } from './broker-form';
import { Text } from '../../ui/text';

/** The MetaTrader 5 broker login form. */
export function BrokerPage({ log }: { log?: (line: string) => void }) {
  const { details, errors, edit, connectToBroker } = useBrokerForm(log);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <TextInput
        label="Broker Server"
        accessibilityLabel="Broker Server"
        mode="outlined"
        style={styles.field}
        outlineStyle={styles.outline}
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
        style={styles.field}
        outlineStyle={styles.outline}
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
        style={styles.field}
        outlineStyle={styles.outline}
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
          label="Demo Account"
          labelledBy="demo-account-label"
          colors={DEMO_SWITCH_COLORS}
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

/** The demo switch in the brand blue, as the form's other controls. */
const DEMO_SWITCH_COLORS: SwitchColors = {
  track: {
    false: Platform.OS === 'web' ? brokerSwitch.trackOffWeb : brokerSwitch.trackOffAndroid,
    true: Platform.OS === 'ios' ? brokerSwitch.thumbOn : brokerSwitch.trackOn,
  },
  thumb:
    Platform.OS === 'ios'
      ? undefined
      : { false: brokerSwitch.thumbOff, true: brokerSwitch.thumbOn },
};

/** The form keeps a readable width on a wide screen; below it, it fills the width. */
export const BROKER_FORM_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screen },
  form: { padding: 16, width: '100%', maxWidth: BROKER_FORM_MAX_WIDTH, alignSelf: 'center' },
  field: { backgroundColor: brand.white },
  outline: { borderRadius: 12 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  gap: { height: 24 },
  center: { alignItems: 'center' },
});
