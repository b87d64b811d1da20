import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The icons of notices, named at run time: Material Icons (see notice-icons.web.ts). */
export const NoticeIcons = MaterialIcons;
export type NoticeIconName = keyof typeof MaterialIcons.glyphMap;
