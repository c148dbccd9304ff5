/*
 * Lays out the controller's shortcuts as buttons in a two-column grid. Tiles appear in the order
 * of controller.actions, and a tap hands the whole tile back to actionOnTap, so the decision where
 * it leads stays in the controller.
 */
import { ButtonBase } from '@mui/material';
import { purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, shadow } from '../../../Consts/measures';
import type { HomeController } from '../../../Controllers/Home/home_controller';
import type { HomeActionsModel } from '../../../Models/Home/home_action_model';
import { AssetImage } from '../../../Utils/asset_image';
import { staggeredEntry } from './entry_animation';

/** The grid of six shortcuts, two to a row. */
export function BuildActionsWidget({ controller }: { controller: HomeController }) {
  return (
    <nav aria-label="میانبرها" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '4vw', padding: '1vh 5vw 2vh' }}>
      {controller.actions.map((tile, index) => _buildActionItem(controller, tile, index))}
    </nav>
  );
}

/**
 * The index only sets the entry delay: tile 0 starts at once, and index 5 waits 5 * 80 = 400 ms.
 * Identity comes from tile.id, which has to be unique within the grid. A tile without an icon
 * shows its title alone.
 */
function _buildActionItem(controller: HomeController, tile: HomeActionsModel, index: number) {
  return (
    <ButtonBase
      key={tile.id}
      onClick={() => controller.actionOnTap(tile)}
      sx={{
        aspectRatio: '1.3',
        flexDirection: 'column',
        gap: 1,
        bgcolor: whiteColor,
        borderRadius: radiusAll12,
        boxShadow: shadow(),
        color: titleTextColor,
        fontSize: 14,
        px: 1,
        ...staggeredEntry(index),
      }}
    >
      {tile.icon && <AssetImage src={tile.icon} width="9vw" tint={purpleColor} />}
      <span style={{ textAlign: 'center' }}>{tile.title}</span>
    </ButtonBase>
  );
}
