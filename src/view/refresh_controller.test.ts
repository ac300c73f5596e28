/*
 * Checks the rules by which a refresh controller grants or refuses work. A request returns whether
 * it was taken, and one that was taken blocks further requests until its outcome is reported. The
 * cases also cover the one-time initial refresh, the no-more-data footer and the notifying of
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('asks for the first refresh once, only when made to', () => {
    const eager = new RefreshController({ initialRefresh: true });
    // The array is evaluated left to right, so the first call takes the request and the second
    // finds it gone.
    expect([eager.takeInitialRefresh(), eager.takeInitialRefresh()]).toEqual([true, false]);
    expect(new RefreshController().takeInitialRefresh()).toBe(false);
  });

  it('runs one refresh or load at a time', () => {
    const controller = new RefreshController();
    expect(controller.requestRefresh()).toBe(true);
    expect(controller.requestLoading()).toBe(false);
    expect(controller.requestRefresh()).toBe(false);
    controller.refreshCompleted();
    expect(controller.requestLoading()).toBe(true);
    expect(controller.requestRefresh()).toBe(false);
    controller.loadFailed();
    // A failed load frees the controller as a completed one does, and the header keeps the result
    // of the earlier refresh.
    expect(controller.getSnapshot()).toEqual({ header: 'completed', footer: 'failed', pulled: false });
    expect(controller.requestLoading()).toBe(true);
  });

  it('starts no load once the footer says there is no more data, until a refresh resets it', () => {
    const controller = new RefreshController();
    controller.loadNoData();
    expect(controller.requestLoading()).toBe(false);
    expect(controller.requestRefresh()).toBe(true);
    // The refresh has to end before a load can be taken, whatever the footer says.
    controller.refreshCompleted();
    controller.resetNoData();
    expect(controller.requestLoading()).toBe(true);
  });

  it('tells its listeners about every change, and only about changes', () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.requestRefresh();
    controller.refreshCompleted();
    controller.refreshCompleted();
    unsubscribe();
    controller.loadNoData();
    // The two calls are for entering and leaving the refresh; the repeated completion changes
    // nothing, and the last change comes after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
