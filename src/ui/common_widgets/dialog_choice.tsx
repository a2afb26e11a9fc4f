import { ButtonWidget } from './button_widget';

interface Answer {
  readonly text: string;
  readonly onTap: () => void;
}

interface DialogChoiceProps {
  /** The row's layout, the dialog's own. */
  className?: string;
  /** Each button's width. */
  width: string;
  back: Answer;
  proceed: Answer;
}

/** A dialog's two answers side by side: a grey one that backs out, then the one that goes on. */
export function DialogChoice({ className, width, back, proceed }: DialogChoiceProps) {
  const height = 'calc(var(--u) * 46px)';
  return (
    <div className={className}>
      <ButtonWidget
        text={back.text}
        width={width}
        height={height}
        color="#F2F2F2"
        textColor="var(--color-secondary)"
        onTap={back.onTap}
      />
      <ButtonWidget text={proceed.text} width={width} height={height} onTap={proceed.onTap} />
    </div>
  );
}
