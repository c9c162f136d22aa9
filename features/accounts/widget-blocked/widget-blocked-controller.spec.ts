/*
 * Checks that `init` stops the loader exactly once, through a stub that counts the calls.
 */
import { WidgetBlockedController } from './widget-blocked-controller';

describe('the widget-blocked screen', () => {
  it('stops the loader as it starts', () => {
    const loader = { stop: vi.fn() };
    new WidgetBlockedController(loader).init();
    expect(loader.stop).toHaveBeenCalledTimes(1);
  });
});
