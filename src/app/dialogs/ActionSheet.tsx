/*
 * Draws a heading and one tappable row per entry inside the shared `BottomSheet`, and answers
 * through `controls.close` with the position of the tapped row. The caller maps that position back
 * to its own list, so the entries must stay in the order the caller knows. The first row answers
 * 0, which is falsy: compare the result with null to detect a dismissal.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { useId } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { BottomSheet } from './BottomSheet';
import type { DialogViewProps } from './openLayerDialog';

/** A titled list of actions rising from the bottom; a tap outside closes it with none. */
export function ActionSheet({
  title,
  entries,
  controls,
  modal,
}: { title: string; entries: readonly string[] } & DialogViewProps<number | null>) {
  // Links the sheet to its heading, which gives the dialog its accessible name.
  const id = useId();
  // The index serves as both key and answer, so two entries with the same text remain distinct.
  // The bottom padding adds the device's safe area to the usual 16px.
  return (
    <BottomSheet
      modal={modal}
      labelledBy={id}
      paperSx={{
        backgroundColor: AppColors.nearWhite,
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
        pt: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <h2
        id={id}
        style={{
          margin: '0 16px 8px',
          textAlign: 'center',
          fontFamily: AppFonts.medium,
          fontWeight: 600,
          fontSize: 17,
          color: AppColors.primary,
        }}
      >
        {title}
      </h2>
      <List sx={{ py: 0 }}>
        {entries.map((entry, index) => (
          <ListItem key={index} disablePadding>
            <ListItemButton
              onClick={() => controls.close(index)}
              sx={{
                justifyContent: 'center',
                py: 1.5,
                fontFamily: AppFonts.medium,
                fontSize: 16,
                color: AppColors.primary,
                borderTop: `1px solid ${AppColors.lightCard}`,
              }}
            >
              {entry}
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </BottomSheet>
  );
}
