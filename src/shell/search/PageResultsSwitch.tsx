// Placeholder until the page search lands: the results never show, so the body fills the area.
import type { ReactNode } from 'react';

export function PageResultsSwitch({ body }: { body: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0 }}>{body}</div>;
}
