/*
 * Checks that the boundary confines a drawing error, reports it, and draws its children again
 * either on a retry or on a changed `resetKey`. The tests steer one module flag, `broken`, which
 * decides whether `Page` throws; it must be cleared before the boundary draws the children again,
 * or they fail a second time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary } from './PageErrorBoundary';

let broken = true;
function Page({ label }: { label: string }) {
  if (broken) throw new Error('bad record');
  return <Text>{label}</Text>;
}

const fallback = ({ error, retry }: { error: Error; retry: () => void }) => (
  <TouchableOpacity onPress={retry}>
    <Text>{`失败：${error.message}`}</Text>
  </TouchableOpacity>
);

describe('PageErrorBoundary', () => {
  afterEach(() => {
    // The tests leave the flag cleared, so it is set back for the next one.
    broken = true;
    vi.restoreAllMocks();
  });

  it('shows the fallback in place of what failed, reports the error once, and a retry draws it afresh', () => {
    // React logs errors caught by a boundary to the console; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    const onRetry = vi.fn(() => {
      // Works because the boundary calls `onRetry` before it resets its state, so `Page` is
      // already mended when it is mounted again.
      broken = false;
    });
    render(
      <>
        <Text>bar</Text>
        <PageErrorBoundary fallback={fallback} onError={onError} onRetry={onRetry}>
          <Page label="内容" />
        </PageErrorBoundary>
      </>,
    );
    expect(screen.getByText('bar')).toBeTruthy();
    expect(screen.getByText('失败：bad record')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);

    fireEvent.click(screen.getByText('失败：bad record'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('draws what it left out again once the data it is drawn from changes, and not before', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    const section = (data: object) => (
      <PageErrorBoundary fallback={() => null} onError={onError} resetKey={data}>
        <Page label="栏目" />
      </PageErrorBoundary>
    );
    const bad = { id: 1 };
    const { rerender } = render(section(bad));
    expect(screen.queryByText('栏目')).toBeNull();
    // The same object is the same key, so the children are not tried again; a second try would
    // throw, as `broken` is still true, and raise the count to 2.
    rerender(section(bad));
    expect(onError).toHaveBeenCalledTimes(1);
    broken = false;
    // Equal content but a new object: the key is compared by identity, which is enough to reset.
    rerender(section({ id: 1 }));
    expect(screen.getByText('栏目')).toBeTruthy();
  });

  it('a thrown value that is no error still reaches the fallback as one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Throws(): never {
      throw 'text'; // eslint-disable-line @typescript-eslint/only-throw-error -- what a careless library may do
    }
    render(
      <PageErrorBoundary fallback={fallback}>
        <Throws />
      </PageErrorBoundary>,
    );
    expect(screen.getByText('失败：text')).toBeTruthy();
  });
});
