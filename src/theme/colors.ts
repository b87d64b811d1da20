/** The app's colours, by what they are for. Screens take their colours from here only. */

/** The brand colours shared by the account screens, the maker footer and the dashboard. */
export const brand = {
  /** Accents, the focus border and the submit button. */
  blue: '#1976D2',
  /** Headings on light panels and the maker name. */
  dark: '#0D47A1',
  /** Links and icons in the link colour. */
  link: '#1E6FD9',
  ink: '#13223A',
  muted: '#5D6B82',
  faint: '#8A96A8',
  screen: '#EEF3F9',
  fieldFill: '#F8FAFD',
  fieldBorder: '#D3DBE6',
  error: '#D32F2F',
  errorInk: '#8E1B1B',
  errorFill: '#FDEDED',
  errorBorder: '#F3B4B4',
  success: '#2E7D32',
  white: '#FFFFFF',
} as const;

/** The keyboard focus ring of every control on the web. */
export const focusRing = {
  color: brand.blue,
  width: 2,
  offset: 2,
} as const;

/** Outlines of the dashboard's input fields, by the field's state. */
export const fieldOutline = {
  idle: '#DCE3EE',
  focused: '#1565C0',
  error: '#D64545',
} as const;

/** The run-switch card: background and accent by run state. */
export const runCard = {
  enabledFill: '#EAF8F1',
  enabledAccent: '#19764B',
  pausedFill: '#FFF5E7',
  pausedAccent: '#9A5B00',
} as const;

/** Dashboard text and controls. */
export const dashboard = {
  title: '#17233D',
  status: '#6B778C',
  switchActive: '#1565C0',
} as const;

/** Transient notices of the exchange: success and failure. */
export const notice = {
  success: '#19764B',
  failure: '#B3261E',
} as const;
