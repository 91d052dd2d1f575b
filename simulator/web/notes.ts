/**
 * Stand-ins of platform components write what they are asked into the simulator's log through
 * this sink (the simulator connects it to the fake host at start).
 */
type Sink = (text: string, data?: unknown) => void;

let sink: Sink | undefined;

export function setNoteSink(next: Sink | undefined): void {
  sink = next;
}

export function simulatorNote(text: string, data?: unknown): void {
  sink?.(text, data);
}
