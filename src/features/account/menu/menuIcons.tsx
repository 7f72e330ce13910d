/*
 * Turns the numeric icon code of a menu option into a Material icon at the size the caller asks
 * for, so the option lists can stay plain data that imports no component.
 */
import ContactMailOutlined from '@mui/icons-material/ContactMailOutlined';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import PolicyOutlined from '@mui/icons-material/PolicyOutlined';
import { ICONO } from './OpcionMenu';

/** The drawn icon of each option's icon code, by the option's role. */
const ICONOS: ReadonlyMap<number, typeof LanguageRounded> = new Map([
  [ICONO.language, LanguageRounded],
  [ICONO.passengers, PeopleAltOutlined],
  [ICONO.services, DirectionsBusOutlined],
  [ICONO.faq, HelpOutlineRounded],
  [ICONO.conditions, PolicyOutlined],
  [ICONO.contact, ContactMailOutlined],
  [ICONO.logout, LogoutRounded],
]);

export function IconoOpcion({ icono, size }: { icono: number; size: number }) {
  // A code that is not in the map gets the help icon, the same drawing as the faq option, so the
  // row is never left without one.
  const Icon = ICONOS.get(icono) ?? HelpOutlineRounded;
  return <Icon aria-hidden sx={{ fontSize: size, color: 'inherit' }} />;
}

export { LanguageRounded as IconoIdioma };
