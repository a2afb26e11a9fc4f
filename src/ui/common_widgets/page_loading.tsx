import { Spinner } from './spinner';

/** A small spinner in the middle of the screen while a page's code or data loads. */
export function PageLoading() {
  return (
    <div
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <Spinner size={28} />
    </div>
  );
}
