/** The colours of the account screens and the maker footer. */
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
} as const;
