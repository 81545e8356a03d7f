const loads = new Map<string, Array<() => void>>();

/** Adds a load to run each time a screen of that name has been shown. */
export function addShownLoad(name: string, load: () => void): void {
  loads.set(name, [...(loads.get(name) ?? []), load]);
}

/** Runs the loads of a screen just shown; its page is on the screen already, so nothing waits for them. */
export function runShownLoads(name: string): void {
  for (const load of loads.get(name) ?? []) load();
}
