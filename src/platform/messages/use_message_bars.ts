import { useEffect, useState } from 'react';
import { MessageBars } from './message_bars';

/** The message bars of an app root: alive while it is mounted, silent once it is gone. */
export function useMessageBars(): MessageBars {
  const [bars] = useState(() => new MessageBars());
  useEffect(() => bars.attach(), [bars]);
  return bars;
}
