import { Platform } from 'react-native';

import { switchLook } from '../theme';

/** A switch's track and thumb, off and on. */
export interface SwitchColors {
  track: { false: string; true: string };
  thumb: { false: string; true: string };
}

/** The one look of every switch of the app, in the platform's own shape. */
export const SWITCH_COLORS: SwitchColors = {
  track: {
    false: switchLook.trackOff,
    true: Platform.OS === 'android' ? switchLook.trackOnAndroid : switchLook.trackOn,
  },
  thumb:
    Platform.OS === 'android'
      ? { false: switchLook.thumbOffAndroid, true: switchLook.trackOn }
      : { false: switchLook.thumb, true: switchLook.thumb },
};
