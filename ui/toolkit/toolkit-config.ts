import type { ToolkitSettings, ToolkitSettingsProvider } from '../../core/ports/toolkit-settings';

/** The toolkit's configuration-time object; the service is the settings record itself. */
export class ToolkitConfigProvider implements ToolkitSettingsProvider {
  static readonly NAME = '$toolkitConfig';

  readonly settings: ToolkitSettings = {
    backButton: { text: 'Back', icon: 'icon' },
    swipeBackEnabled: true,
    jsScrolling: true,
    transition: 'platform',
    maxCache: 10,
  };

  $get(): Readonly<ToolkitSettings> {
    return this.settings;
  }
}
