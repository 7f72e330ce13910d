import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import PercentIcon from '@mui/icons-material/Percent';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import { tabRoot, type TabIndex } from '../navigation/locations';
import { goToLocation } from '../navigation/navigation';
import { shellTexts } from './shellTexts';

const ICONS = [PercentIcon, HomeOutlinedIcon, AccountBalanceWalletIcon, AccountCircleIcon];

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
          return <BottomNavigationAction key={label} label={label} icon={<Icon />} />;
        })}
      </BottomNavigation>
    </Paper>
  );
}
