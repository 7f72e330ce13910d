import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import PercentIcon from '@mui/icons-material/Percent';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import { tabRoot, type TabIndex } from '../navigation/locations';
import { goToLocation } from '../navigation/navigation';
import { shellTexts } from './shellTexts';

/**
 * Paired by position with `texts.tabs` and the tab indices, so all must keep one order; a label
 * without an icon here would fail to render.
 */
const ICONS = [PercentIcon, HomeOutlinedIcon, AccountBalanceWalletIcon, AccountCircleIcon];

/**
 * A press dims the tab instead of the toolkit's ripple: every tab switch builds a new bar, so each
 * tap would mount a ripple (and read the tab's box) in the tap's frame, only for the bar to leave.
 */
const TAB_SX = {
  transition: 'opacity 150ms',
  '&:active': { opacity: 0.6 },
  '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 },
} as const;

/** The four tabs; a tap replaces the whole stack with that tab's location. */
export function AppBottomNavigationBar({
  index,
  onTabPress,
}: {
  index: number;
  /** Called as a tab is tapped, before its location replaces the stack. */
  onTabPress?: (tab: TabIndex) => void;
}) {
  const texts = shellTexts.useTexts();
  return (
    <Paper component="nav" aria-label={texts.navigationLabel} elevation={8} square>
      <BottomNavigation
        showLabels
        value={index}
        onChange={(_event, next: TabIndex) => {
          onTabPress?.(next);
          goToLocation(tabRoot(next));
        }}
      >
        {texts.tabs.map((label, i) => {
          const Icon = ICONS[i];
          return (
            <BottomNavigationAction
              key={label}
              label={label}
              icon={<Icon />}
              disableRipple
              sx={TAB_SX}
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}
