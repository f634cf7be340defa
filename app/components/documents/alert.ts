import { showAlert as platformAlert } from '@/platform/alert';
import { type ShowAlert } from '@/platform/alert.types';

/** The platform's alert, typed by its interface: the message and buttons may be left out. */
export const showAlert: ShowAlert = platformAlert;
