import { View } from 'react-native';

import { dashboardSize } from '../../theme';
import { GradientButton } from '../../ui/gradient-button';
import type { DashboardPageState } from './dashboard-page-state';
import { useSettlePlace } from './settle-places';
import { useStoreValue } from '../../lib/store';

export const SAVE_LABEL = 'Save EA settings';
export const SAVING_LABEL = 'Saving settings...';

/**
 * "Save EA settings": disabled while a save or a run-switch update is under way. A press that
 * could undo a start or pause whose outcome is unknown asks first.
 */
export function SaveButton({ state }: { state: DashboardPageState }) {
  const saving = useStoreValue(state, (s) => s.isSaving);
  const updating = useStoreValue(state, (s) => s.isUpdatingEA);
  const onPress = () => void state.pressSave();
  const place = useSettlePlace('save');
  return (
    <View ref={place}>
      <GradientButton
        label={SAVE_LABEL}
        busyLabel={SAVING_LABEL}
        icon="cloud-check-outline"
        busy={saving}
        disabled={saving || updating}
        height={dashboardSize.saveButtonHeight}
        radius={dashboardSize.saveButtonRadius}
        onPress={onPress}
        testID="save-settings"
      />
    </View>
  );
}
