/// <reference types="vite/client" />
import type { ModuleBuilder } from '../../../core/registry/registry';

interface ScreenCode {
  register(module: ModuleBuilder): void;
}

// Unit tests hold no screen chunks (see no-screen-chunks.ts): every screen's own code is registered with the app.
const modules = import.meta.glob<ScreenCode>(['../../../features/*/*/register.ts', '../../../ui/screens/*/register.ts'], { eager: true });

/** Each screen's registrations, by its folder ("features/accounts/login/register.ts" gives "login"). */
const code: Record<string, (module: ModuleBuilder) => void> = Object.fromEntries(
  Object.entries(modules).map(([file, module]) => [file.split('/').at(-2)!.replace(/-/g, '_'), (builder: ModuleBuilder) => module.register(builder)]),
);
export default code;
