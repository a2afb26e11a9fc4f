import { useTranslation } from 'react-i18next';
import { ButtonWidget } from './button_widget';

/** A failure's message with the button that tries again; `className` places it. */
export function RetryView({
  message,
  onRetry,
  className,
}: {
  message: string;
  onRetry: () => void;
  className?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={className} role="alert">
      <p style={{ margin: 0 }}>{message}</p>
      <div style={{ width: 'calc(var(--u) * 200px)' }}>
        <ButtonWidget text={t('retry')} onTap={onRetry} />
      </div>
    </div>
  );
}
