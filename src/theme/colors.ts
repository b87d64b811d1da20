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
  /** The account and broker fields' error outline. */
  errorStrong: '#C62828',
  /**
   * Every field's error message and a failing field's label, on every screen: 5.0:1 and more on
   * the white cards, the fields' fills and the tinted screen background.
   */
  errorText: '#C62828',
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
  /** The card's border: its accent at 18 % opacity. */
  enabledBorder: 'rgba(25, 118, 75, 0.18)',
  pausedBorder: 'rgba(154, 91, 0, 0.18)',
  /** The icon tile on the card. */
  iconTile: '#FFFFFF',
  /** The status line under the title: 5.3:1 and more on both fills. */
  status: '#5A6678',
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

/** The dashboard's frame, cards and scanner. */
export const dashboardSurface = {
  /** Behind the scrolling content. */
  screen: '#F4F7FB',
  topBar: '#FFFFFF',
  divider: '#E3E8F0',
  card: '#FFFFFF',
  cardBorder: '#E4EAF2',
  cardShadow: 'rgba(16, 40, 80, 0.08)',
  /** The pale tile behind a panel header's icon. */
  iconTile: '#EAF2FD',
  /** Details of the account panel. */
  detailFill: '#F7F9FC',
  detailBorder: '#E4EAF2',
  fieldFill: '#FAFCFE',
  /**
   * The brand mark and the action buttons (the account screens' submit buttons too): a blue
   * gradient, start to end, on which white text reads at 4.6:1 and more from end to end.
   */
  actionGradient: ['#1976D2', '#1565C0'],
  actionShadow: 'rgba(21, 101, 192, 0.28)',
  /**
   * The hero banner: a deep blue diagonal gradient. Its lightest end is dark enough for the
   * hero's soft texts: the tiles' labels on their fill (4.6:1), the tagline (5.1:1) and the pill's
   * label (5.0:1).
   */
  heroGradient: ['#1259AE', '#0D47A1', '#082E70'],
  heroShadow: 'rgba(13, 71, 161, 0.3)',
  heroText: '#FFFFFF',
  heroTextSoft: 'rgba(255, 255, 255, 0.82)',
  heroLabel: 'rgba(255, 255, 255, 0.9)',
  heroTileFill: 'rgba(255, 255, 255, 0.12)',
  heroTileBorder: 'rgba(255, 255, 255, 0.22)',
  pillFill: 'rgba(255, 255, 255, 0.14)',
  pillBorder: 'rgba(255, 255, 255, 0.3)',
  dotEnabled: '#3DDC97',
  dotPaused: '#FFB547',
  /** The market scanner's dark card. */
  scannerCard: '#0F1B2E',
  scannerBorder: 'rgba(255, 255, 255, 0.08)',
  scannerIconTile: 'rgba(100, 181, 246, 0.16)',
  scannerIcon: '#64B5F6',
  scannerTitle: '#FFFFFF',
  scannerMuted: 'rgba(255, 255, 255, 0.62)',
  scannerBox: 'rgba(255, 255, 255, 0.05)',
  scannerBoxBorder: 'rgba(255, 255, 255, 0.1)',
  scannerText: 'rgba(255, 255, 255, 0.9)',
  badgeFill: 'rgba(100, 181, 246, 0.18)',
  badgeText: '#90CAF9',
  /**
   * Labels, suffixes and chevrons inside the settings fields and the account details: a grey
   * that reads at 4.5:1 and more on their light fills.
   */
  fieldLabel: '#5F6B80',
  fieldText: '#17233D',
  /** The sign-out dialog's confirming button. */
  dialogConfirm: '#0D47A1',
  /** A pressed control's veil. */
  pressedVeil: 'rgba(13, 71, 161, 0.07)',
} as const;

/**
 * The hero's chip of where the dashboard stands against the EA server, by form: a fill and border
 * tinted in the form's colour, which the icon carries in full. Its white text reads at 5.2:1 and
 * more on each fill over every colour of the hero's gradient.
 */
export const heroChip = {
  text: '#FFFFFF',
  notConfirmed: {
    fill: 'rgba(255, 255, 255, 0.1)',
    border: 'rgba(255, 255, 255, 0.4)',
    icon: '#FFFFFF',
  },
  confirmed: {
    fill: 'rgba(61, 220, 151, 0.18)',
    border: 'rgba(61, 220, 151, 0.6)',
    icon: '#3DDC97',
  },
  changed: {
    fill: 'rgba(255, 213, 79, 0.18)',
    border: 'rgba(255, 213, 79, 0.65)',
    icon: '#FFD54F',
  },
  unknown: {
    fill: 'rgba(255, 138, 101, 0.22)',
    border: 'rgba(255, 138, 101, 0.75)',
    icon: '#FFAB91',
  },
} as const;

/** Buttons with a text label: a disabled one's label, and its fill when filled. */
export const buttonLook = {
  disabledText: 'rgba(28, 27, 31, 0.38)',
  disabledFill: 'rgba(28, 27, 31, 0.12)',
} as const;

/** The UI kit's overlays: notices, menus and dialogs. */
export const overlay = {
  /** The veil over the screen behind a modal dialog. */
  scrim: 'rgba(50, 47, 55, 0.4)',
  /** A plain notice: its bar and its text. */
  noticeFill: brand.ink,
  noticeText: '#F4EFF4',
  /** The shadow of a notice and of a menu's card. */
  raisedShadow: 'rgba(0, 0, 0, 0.3) 0px 2px 6px 0px',
  /** The shadow of a dialog's card. */
  dialogShadow: 'rgba(0, 0, 0, 0.3) 0px 1px 3px 0px',
} as const;

/** Every switch of the app: the dashboard's accent blue when on, a grey track when off. */
export const switchLook = {
  trackOff: '#C5CEDB',
  trackOn: '#1565C0',
  /** Android draws the thumb in the accent and the track lighter. */
  trackOnAndroid: 'rgba(21, 101, 192, 0.42)',
  thumb: '#FFFFFF',
  thumbOffAndroid: '#F4F6FA',
} as const;
