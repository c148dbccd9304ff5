/*
 * Draws the home's side drawer from the controller's drawerGroups and runs the row that is tapped.
 * A tap travels from DrawerGroup through onTap to the drawer, which closes the overlay and then
 * starts the row's action. The balance takes another path: BalanceText keeps a copy in local state
 * and refreshes it from Blocs.infoBloc, so a sign-in event redraws that one span and leaves the
 * rows alone.
 */
import { useEffect, useState } from 'react';
import { ButtonBase } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import type { OverlayHandle } from '../../../platform';
import { Blocs } from '../../../Blocs/blocs_utils';
import { cancelRedColor, greyColor, purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import type { HomeController } from '../../../Controllers/Home/home_controller';
import type { DrawerActionModel, DrawerModel } from '../../../Models/Home/drawer_model';
import { AssetImage } from '../../../Utils/asset_image';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { animationConfig } from '../../../Utils/widget_utils';

/** The SMS balance as the drawer shows it; "-" while no account is loaded. */
export function balanceText(balance: number | null | undefined): string {
  // Null and undefined are tested by name because 0 is a real balance: a plain truth test would
  // turn an empty account into "-".
  return balance === null || balance === undefined ? '-' : replaceFarsiNumber(`${balance} پیامک`);
}

/** The balance, read again from the sign-in store on each of its events. */
function BalanceText() {
  // The function form reads the store on the first render only; later values come through the
  // subscription below.
  const [balance, setBalance] = useState(() => Blocs.infoBloc.userModel?.balance);
  // The effect hands React whatever subscribe returns, and React calls it on unmount, so it has to
  // be the function that ends the subscription. The empty dependency list avoids subscribing again
  // on each render. The event only signals a change: the balance is read from the model, not from
  // the event.
  useEffect(() => Blocs.infoBloc.getStream.subscribe(() => setBalance(Blocs.infoBloc.userModel?.balance)), []);
  return <span data-testid="drawer-balance">{balanceText(balance)}</span>;
}

/** The home's side drawer: the balance, three groups of rows and the exit button. */
export function BuildDrawerWidget({ controller, drawer }: { controller: HomeController; drawer: OverlayHandle<void> }) {
  const tap = (item: DrawerActionModel) => {
    // The close request goes out before the action starts, so the action does not begin with the
    // drawer still waiting to be dismissed. The action's result is not awaited.
    drawer.close();
    void item.action();
  };
  const groups = controller.drawerGroups;
  return (
    <nav
      aria-label="منوی اصلی"
      style={{
        width: '60vw',
        height: '100vh',
        background: whiteColor,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: '0 16px',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', color: titleTextColor, fontSize: 13, marginBottom: 16 }}>
        <span>موجودی پنل شما : </span>
        <BalanceText />
      </div>
      {groups.map((group, index) => (
        <div key={group.title}>
          {index > 0 && <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.12)', margin: '12px 0' }} />}
          {animationConfig(2, <DrawerGroup group={group} onTap={tap} />)}
        </div>
      ))}
      <ButtonBase
        onClick={() => void controller.showExitAlert()}
        sx={{ mt: 5, minHeight: 48, justifyContent: 'flex-start', gap: 1, color: cancelRedColor, fontSize: 16, borderRadius: 2 }}
      >
        <LogoutIcon sx={{ color: cancelRedColor, transform: 'scaleX(-1)' }} />
        خروج
      </ButtonBase>
    </nav>
  );
}

/**
 * Passes the whole item up and knows nothing of the overlay, which keeps closing and acting
 * together in one place. Titles serve as React keys for the groups and for the items, so a title
 * must be unique within its list.
 */
function DrawerGroup({ group, onTap }: { group: DrawerModel; onTap: (item: DrawerActionModel) => void }) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: titleTextColor, fontWeight: 700, marginBottom: 4 }}>
        <AssetImage src={group.icon} width={20} tint={purpleColor} />
        <span>{group.title}</span>
      </div>
      {group.items.map((item) => (
        <ButtonBase
          key={item.title}
          onClick={() => onTap(item)}
          sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: 1, pr: 1, color: greyColor, fontSize: 14, borderRadius: 1 }}
        >
          <span aria-hidden style={{ width: 5, height: 5, borderRadius: '50%', background: greyColor, flexShrink: 0 }} />
          {item.title}
        </ButtonBase>
      ))}
    </div>
  );
}
