import { type MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';

export interface NotificationTypeLook {
  readonly color: string;
  /** The colour at 10 % opacity, behind the icon. */
  readonly tint: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
}

const SURVEY: NotificationTypeLook = { color: '#0D9488', tint: 'rgba(13,148,136,0.1)', icon: 'assignment' };
const PAYMENT: NotificationTypeLook = { color: '#8B5CF6', tint: 'rgba(139,92,246,0.1)', icon: 'payments' };
const SYSTEM: NotificationTypeLook = { color: '#2563EB', tint: 'rgba(37,99,235,0.1)', icon: 'settings' };
const OTHER: NotificationTypeLook = {
  color: '#6B7280',
  tint: 'rgba(107,114,128,0.1)',
  icon: 'notifications',
};

/** The icon and colour of a notification's type, compared exactly; any other type looks alike. */
export function notificationTypeLook(type: string): NotificationTypeLook {
  switch (type) {
    case 'SURVEY':
      return SURVEY;
    case 'PAYMENT':
      return PAYMENT;
    case 'SYSTEM':
      return SYSTEM;
    default:
      return OTHER;
  }
}
