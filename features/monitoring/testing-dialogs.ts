import type { ModalConfiguration } from '../../core/view/modal-configuration';

/** One dialog of the fake dialogs: its configuration and its close. */
export interface FakeDialog {
  configuration: ModalConfiguration;
  open: boolean;
  close(): void;
}

/** Dialogs that stay open until closed; `closeAll` closes them a moment later, as the sheets do. */
export function fakeDialogs() {
  const dialogs: FakeDialog[] = [];
  const modals = {
    create: <Model>(configuration: ModalConfiguration<Model>) =>
      new Promise<unknown>((resolve) => {
        const dialog: FakeDialog = {
          configuration: configuration as ModalConfiguration,
          open: true,
          close: () => {
            if (!dialog.open) return;
            dialog.open = false;
            resolve(configuration.model);
          },
        };
        dialogs.push(dialog);
      }),
    closeAll: () => {
      const open = dialogs.filter((dialog) => dialog.open);
      setTimeout(() => open.forEach((dialog) => dialog.close()), 0);
    },
  };
  return { modals, dialogs, open: () => dialogs.filter((dialog) => dialog.open) };
}

/** Lets pending promise work and timers of 0 ms run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
