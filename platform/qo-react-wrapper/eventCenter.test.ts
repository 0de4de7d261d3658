import { describe, expect, it, vi } from 'vitest';
import { EventCenter as HivecraftEvents } from 'react-hivecraft-wrapper';
import { installTestHost } from 'test-host';
import QoModules, { EventCenter } from './index';

const EVENT = 'event_comment_add';

describe("the second wrapper's event centre", () => {
  it('unregisters by name only its own latest listener, never the other wrapper’s one of the same event', () => {
    installTestHost();
    const detail = vi.fn();
    const earlier = vi.fn();
    const later = vi.fn();
    HivecraftEvents.register(EVENT, detail);
    EventCenter.register(EVENT, earlier);
    EventCenter.register(EVENT, later);

    EventCenter.unregister(EVENT);
    HivecraftEvents.trigger(EVENT, '');
    EventCenter.unregister(EVENT);
    EventCenter.unregister(EVENT);
    EventCenter.trigger(EVENT);

    expect([detail.mock.calls.length, earlier.mock.calls.length, later.mock.calls.length]).toEqual([2, 1, 0]);
  });

  it('unregisters by handle too, and a name then finds nothing of it', () => {
    installTestHost();
    const listener = vi.fn();
    const other = vi.fn();
    const handle = QoModules.EventCenter.register(EVENT, listener);
    HivecraftEvents.register(EVENT, other);
    EventCenter.unregister(handle);
    EventCenter.unregister(EVENT);
    EventCenter.unregister(undefined);
    EventCenter.trigger(EVENT, '{"a":1}');
    expect([listener.mock.calls, other.mock.calls]).toEqual([[], [['{"a":1}']]]);
  });

  it('keeps the registrations of each host apart', () => {
    const first = installTestHost();
    const stale = vi.fn();
    EventCenter.register(EVENT, stale);
    installTestHost();
    const current = vi.fn();
    HivecraftEvents.register(EVENT, current);
    EventCenter.unregister(EVENT);
    EventCenter.trigger(EVENT);
    first.host.events.trigger(EVENT);
    expect([current.mock.calls.length, stale.mock.calls.length]).toEqual([1, 1]);
  });
});
