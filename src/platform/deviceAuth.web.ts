// Browser stand-in for device authentication. The browser has no such prompt: by default a
// device is enrolled and every prompt passes. It is scripted
//   - in jest through `deviceAuthStandin.script(...)`,
//   - in the browser through the local-storage entry "standin.deviceAuth" holding JSON
//     {"enrolled": boolean, "succeed": boolean}, read at each call.

import { readPageScript } from './pageScript';

type Script = { enrolled: boolean; succeed: boolean };

const STORAGE_KEY = 'standin.deviceAuth';
const defaults: Script = { enrolled: true, succeed: true };

let script: Script | null = null;
let prompts: string[] = [];

const fromPage = () => readPageScript<Script>(STORAGE_KEY);

function current(): Script {
  return script ?? { ...defaults, ...fromPage() };
}

export async function isDeviceAuthEnrolled(): Promise<boolean> {
  return current().enrolled;
}

export async function authenticateDevice(promptMessage: string): Promise<boolean> {
  prompts.push(promptMessage);
  return current().succeed;
}

/** Test control: what the device has enrolled, what the prompt answers, which prompts ran. */
export const deviceAuthStandin = {
  script(options: Partial<Script>) {
    script = { ...(script ?? defaults), ...options };
  },
  reset() {
    script = null;
    prompts = [];
  },
  get prompts(): string[] {
    return [...prompts];
  },
};
