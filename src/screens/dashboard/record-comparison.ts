// How the dashboard's values stand against a record the EA server confirmed: which settings
// differ, and what a request changed against the record before it.
import {
  displayText,
  type EAConfig,
  type NumberField,
  numberFieldInfo,
  readInt64,
  readLotSize,
} from '../../services/ea/ea-config';

/** One of the seven settings. */
export type Setting = keyof EAConfig;

/** The seven settings in the order the settings panel shows them, the run switch first. */
export const settingsInPanelOrder: readonly Setting[] = Object.freeze([
  'enableEA',
  'lotSize',
  'stopLoss',
  'takeProfit',
  'maxTrades',
  'maxAdditionalTrades',
  'tradeDirection',
]);

/** The label a setting has in the panel. */
export function settingLabel(setting: Setting): string {
  if (setting === 'enableEA') return 'EA run state';
  if (setting === 'tradeDirection') return 'Trade direction';
  return numberFieldInfo[setting].label;
}

/** A setting's value as the panel writes it: "0.01", "200", "Both", "enabled" or "paused". */
export function settingText(config: EAConfig, setting: Setting): string {
  if (setting === 'enableEA') return config.enableEA ? 'enabled' : 'paused';
  if (setting === 'tradeDirection') return config.tradeDirection;
  return displayText(config, setting);
}

/** What the screen shows: the record, and the five number fields' texts. */
export interface ScreenValues {
  readonly config: EAConfig;
  readonly texts: Readonly<Record<NumberField, string>>;
}

/** Whether a number field's text stands for `value`; a text that does not read stands for none. */
function textShows(field: NumberField, text: string, value: number | bigint): boolean {
  const read = field === 'lotSize' ? readLotSize(text) : readInt64(text);
  return read !== null && read === value;
}

/**
 * The settings whose values on the screen differ from `confirmed`, in the panel's order. A number
 * field counts by its text: an emptied field, or one whose text does not read, shows no value, so
 * it differs even while the record keeps the last value that read.
 */
export function changedSettings(screen: ScreenValues, confirmed: EAConfig): Setting[] {
  return settingsInPanelOrder.filter((setting) => {
    if (setting === 'enableEA' || setting === 'tradeDirection') {
      return screen.config[setting] !== confirmed[setting];
    }
    return !textShows(setting, screen.texts[setting], confirmed[setting]);
  });
}

/** One setting a request changed: its label, and its value before and in the request. */
export interface SettingChange {
  readonly label: string;
  readonly from: string;
  readonly to: string;
}

/** What `sent` changes against `before`, in the panel's order, `leaveOut` aside. */
export function recordChanges(
  before: EAConfig,
  sent: EAConfig,
  leaveOut: readonly Setting[] = [],
): SettingChange[] {
  return settingsInPanelOrder
    .filter((setting) => !leaveOut.includes(setting) && before[setting] !== sent[setting])
    .map((setting) => ({
      label: settingLabel(setting),
      from: settingText(before, setting),
      to: settingText(sent, setting),
    }));
}
