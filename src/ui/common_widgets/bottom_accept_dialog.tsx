import { useTranslation } from 'react-i18next';
import { useRoute } from '../../platform/navigator';
import type { ScreenContext } from '../../platform/screen_context';
import { useScreenContext } from '../../platform/screen_context';
import { assetUrl } from '../../utils/assets';
import { ButtonWidget } from './button_widget';
import { CustomButton } from './custom_button';
import styles from './bottom_accept_dialog.module.css';

export const ACCEPT_PICTURE = 'assets/images/ok-amico.svg';
export const SORTED_PICTURE = 'assets/images/Barcode-amico.svg';

interface AcceptDialogProps {
  title: string;
  body: string;
  picture: string;
  secondLabel: string;
  firstAction: () => void;
  secondAction: () => void;
  fixedHeight: boolean;
}

/**
 * The card confirming a finished save. Each button first closes this dialog (only its own route,
 * whatever lies above it), then runs its action; a tap on the scrim does nothing.
 */
function AcceptDialog(props: AcceptDialogProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { key } = useRoute();
  const run = (action: () => void) => () => {
    if (!context.navigator.stack.some((entry) => entry.key === key)) return;
    context.navigator.removeRoute(key);
    action();
  };
  return (
    <div className={props.fixedHeight ? `${styles.card} ${styles.fixed}` : styles.card}>
      <h2 className={styles.title}>{props.title}</h2>
      <img className={styles.picture} src={assetUrl(props.picture)} alt="" />
      <p className={styles.body}>{props.body}</p>
      <CustomButton
        text={t('report_52')}
        height="calc(var(--u) * 46px)"
        onTap={run(props.firstAction)}
      />
      <ButtonWidget
        text={props.secondLabel}
        height="calc(var(--u) * 46px)"
        color="#FFFFFF"
        textColor="var(--color-brand)"
        hasBorder
        borderColor="var(--color-brand)"
        onTap={run(props.secondAction)}
      />
    </div>
  );
}

type DialogContext = Pick<ScreenContext, 'navigator' | 't'>;

/**
 * A fresh purchase editor in place of the one that saved (and of any sheet above it), so the
 * stack never holds two editors. Without an editor beneath, the top route gives way to it.
 */
function buyAgain({ navigator }: DialogContext): void {
  const stack = navigator.stack;
  const editor = stack.map((entry) => entry.name).lastIndexOf('/purchase_page');
  if (editor < 0) {
    void navigator.pushReplacementNamed('/purchase_page');
    return;
  }
  const below = new Set(stack.slice(0, editor).map((entry) => entry.key));
  void navigator.pushNamedAndRemoveUntil('/purchase_page', undefined, (entry) =>
    below.has(entry.key),
  );
}

export const BottomAcceptDialog = {
  /** The general form: the caller gives every text, the picture and both actions. */
  showBottomAcceptDialog(
    context: DialogContext,
    title: string,
    body: string,
    picture: string,
    firstAction: () => void,
    secondLabel: string,
    secondAction: () => void,
  ): void {
    void context.navigator.push(
      <AcceptDialog
        title={title}
        body={body}
        picture={picture}
        secondLabel={secondLabel}
        firstAction={firstAction}
        secondAction={secondAction}
        fixedHeight={false}
      />,
      { kind: 'confirm', name: 'accept_dialog' },
    );
  },

  /**
   * After a purchase was saved; the body says what becomes of it (goods to sort, or a draft kept).
   * The second button puts a fresh purchase editor in place of the route beneath the dialog, so
   * "buy again" never stacks two editors.
   */
  showBottomBuyAcceptDialog(
    context: DialogContext,
    firstAction: () => void,
    title: string,
    body: string,
  ): void {
    void context.navigator.push(
      <AcceptDialog
        title={title}
        body={body}
        picture={ACCEPT_PICTURE}
        secondLabel={context.t('report_53')}
        firstAction={firstAction}
        secondAction={() => buyAgain(context)}
        fixedHeight
      />,
      { kind: 'confirm', name: 'buy_accept_dialog' },
    );
  },
};
