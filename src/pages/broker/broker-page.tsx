import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Switch, TextInput } from 'react-native-paper';

import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { brand } from '../../theme';
import { useBrokerForm } from './broker-form';
import { Text } from '../../ui/text';

/** The MetaTrader 5 broker login form. */
export function BrokerPage({ log }: { log?: (line: string) => void }) {
  const { details, errors, edit, connectToBroker } = useBrokerForm(log);
  const ring = useFocusRing();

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
        {/* The switch takes the focus on a hidden checkbox: its ring is drawn on this box. */}
        <View style={[styles.switchRing, ring.focusVisible && focusRingStyle]}>
          <Switch
            value={details.isDemo}
            onValueChange={(on) => edit('isDemo', on)}
            onFocus={ring.onFocus}
            onBlur={ring.onBlur}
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
  switchRing: { borderRadius: 14, padding: 2 },
  gap: { height: 24 },
  center: { alignItems: 'center' },
});
