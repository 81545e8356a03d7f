import { useCallback, useState } from 'react';

export interface ActionRunner {
  /** An action is under way: the editor's action buttons wait for it. */
  busy: boolean;
  /** What the last action said, or why it failed. */
  notice: string;
  /** Runs one action; its result (or its failure) becomes the notice. */
  run(what: () => Promise<string>): Promise<void>;
}

/** The editor's actions, one at a time, each ending in a line that says how it went. */
export function useActionRunner(): ActionRunner {
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState('');
  const run = useCallback(async (what: () => Promise<string>) => {
    setBusy(true);
    setNotice('');
    try {
      setNotice(await what());
    } catch (error) {
      setNotice(`Failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      setBusy(false);
    }
  }, []);
  return { busy, notice, run };
}
