// Feedback helpers: snack bars, the loading dialog, Persian digits and money text.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ButtonBase } from '@mui/material';
import { Nav, snackQueue, type OverlayHandle } from '../platform';
import { cancelRedColor, whiteColor } from '../Consts/colors';
import { radiusAll12 } from '../Consts/measures';
import { Anim } from './anim';
import { FitText } from './fit_text';

/** Hides the on-screen keyboard by taking the focus from the field that has it. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function showErrorSnakeBar(message: string): void {
  snackQueue.show('error', 'ای بابا ...', message);
}

export function showSuccessSnakeBar(message: string): void {
  snackQueue.show('success', 'ایول :)', message);
}

/** The loading dialog's cancel button shows from this tick (one tick a second). */
export const LOADING_CANCEL_TICK = 20;

/**
 * Opens the modal loading dialog. Back and a tap beside it do nothing; from the
 * 20th second it offers "انصراف". The returned handle closes this dialog only.
 */
export function showLoadingAlert(): OverlayHandle<void> {
  const cancel = observable.box(false);
  let ticks = 0;
  const timer = setInterval(() => {
    ticks += 1;
    if (!handle.isOpen) {
      clearInterval(timer);
      return;
    }
    if (ticks >= LOADING_CANCEL_TICK) runInAction(() => cancel.set(true));
  }, 1000);
  const handle = Nav.open<void>('loading', (h) => <LoadingAlertBody cancel={cancel} onCancel={() => h.close()} />, {
    barrierDismissible: false,
    refusesBack: true,
  });
  void handle.result.then(() => clearInterval(timer));
  return handle;
}

const LoadingAlertBody = observer(function LoadingAlertBody({
  cancel,
  onCancel,
}: {
  cancel: IObservableValue<boolean>;
  onCancel: () => void;
}) {
  return <LoadingAlertWidget cancel={cancel.get()} onCancel={onCancel} />;
});

/** The loading dialog's body: the animation, the wait text and, when `cancel` is true, the cancel button. */
export function LoadingAlertWidget({ cancel, onCancel }: { cancel: boolean; onCancel?: () => void }) {
  return (
    <div
      style={{
        width: '100vw',
        height: '40vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <Anim name="loading" width="25vh" height="25vh" />
      <div style={{ height: '1vh' }} />
      <div dir="rtl" style={{ color: whiteColor, fontSize: 16 }}>
        لطفا منتظر باشید...
      </div>
      <div style={{ height: '3vh' }} />
      {cancel && (
        <ButtonBase
          onClick={onCancel}
          sx={{ width: '40vw', height: '5vh', bgcolor: cancelRedColor, borderRadius: radiusAll12, px: 1 }}
        >
          <FitText text="انصراف" fontSize={16} minFontSize={14} style={{ color: whiteColor, textAlign: 'center', width: '100%' }} />
        </ButtonBase>
      )}
    </div>
  );
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** ASCII digits to Persian digits; everything else stays as it is. */
export function replaceFarsiNumber(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
}

/** Persian and Arabic-Indic digits to ASCII digits; everything else stays as it is. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}

/**
 * The amount truncated to a whole number, grouped by threes with ",", in ASCII
 * digits; with `toman` followed by " تومان ". NaN and infinities give "0".
 */
export function moneyFormat(amount: number, { toman = false }: { toman?: boolean } = {}): string {
  const whole = Number.isFinite(amount) ? Math.trunc(amount) : 0;
  const negative = whole < 0;
  const digits = BigInt(Math.abs(whole)).toString();
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = end - 3 > 0 ? `,${group}${grouped}` : `${group}${grouped}`;
  }
  return `${negative ? '-' : ''}${grouped}${toman ? ' تومان ' : ''}`;
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A price text's amount when it is a decimal number ("120000", "75000.9"); null for any other text. */
export function priceAmount(price: string): number | null {
  return DECIMAL.test(price) ? Number(price) : null;
}

/**
 * A price text as the lists show it: a decimal number by `moneyFormat` in Persian
 * digits; any other text as it stands.
 */
export function priceText(price: string, { toman = false }: { toman?: boolean } = {}): string {
  const amount = priceAmount(price);
  return amount === null ? price : replaceFarsiNumber(moneyFormat(amount, { toman }));
}
