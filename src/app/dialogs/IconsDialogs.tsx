/*
 * Defines the message dialog kinds as numeric constants and maps each to its icon, colour and a
 * text name. `MessageDialog` looks up its kind in this map to draw its header.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '../theme/AppColors';

/** The kinds of message dialog, in this order. */
export const IconsDialogs = { success: 0, warning: 1, error: 2, alert: 3 } as const;
/**
 * The union 0 | 1 | 2 | 3, derived from the constant of the same name. A kind added there does not
 * compile until `DIALOG_ICONS` has an entry for it.
 */
export type IconsDialogs = (typeof IconsDialogs)[keyof typeof IconsDialogs];

/** Icon and icon colour of each kind. */
export const DIALOG_ICONS: Readonly<
  Record<IconsDialogs, { Icon: typeof SvgIcon; colour: string; name: string }>
> = {
  [IconsDialogs.success]: { Icon: CheckCircleRounded, colour: AppColors.primary, name: 'success' },
  [IconsDialogs.warning]: { Icon: WarningAmberRounded, colour: AppColors.amber, name: 'warning' },
  [IconsDialogs.error]: { Icon: ErrorRounded, colour: AppColors.accent, name: 'error' },
  [IconsDialogs.alert]: { Icon: InfoRounded, colour: AppColors.amber, name: 'alert' },
};
