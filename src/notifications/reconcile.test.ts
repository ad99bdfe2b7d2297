import { describe, expect, it } from 'vitest';
import { ZonedDateTime } from '../core/clock/ZonedDateTime';
import type { NotificationRequest, PendingNotification } from '../platform/LocalNotificationService';
import { notificationDetails } from './notificationContent';
import { reconcilePlan } from './reconcile';

const NOW = Date.UTC(2024, 0, 10, 12);
const MIN = 60_000;

/** A request `minutes` from now; the text defaults to one of its id. */
const req = (id: number, minutes: number, body = `body ${id}`, payload: string | null = 'Holiday') =>
  ({
    id,
    title: 'title',
    body,
    at: ZonedDateTime.of(new Date(NOW + minutes * MIN), 'UTC'),
    details: notificationDetails('Holiday'),
    payload,
  }) satisfies NotificationRequest;

/** What the service lists for a pending request. */
const pending = (r: NotificationRequest): PendingNotification => ({
  id: r.id,
  title: r.title,
  body: r.body,
  payload: r.payload ?? '',
  at: r.at.instant.getTime(),
});

const plan = (
  wanted: NotificationRequest[],
  waiting: NotificationRequest[],
  standIns: NotificationRequest[] = [],
) => {
  const { cancel, schedule } = reconcilePlan(wanted, standIns, waiting.map(pending), NOW);
  return { cancel, schedule: schedule.map((r) => `${r.id} ${r.body}`) };
};

describe('bringing the pending notifications in line with the wanted ones', () => {
  it.each([
    [
      'nothing pending: all that is ahead',
      [req(1, 5), req(2, 60)],
      [],
      { cancel: [], schedule: ['1 body 1', '2 body 2'] },
    ],
    [
      'all pending as wanted: nothing to do',
      [req(1, 5), req(2, 60)],
      [req(2, 60), req(1, 5)],
      { cancel: [], schedule: [] },
    ],
    [
      'a new text under a pending id replaces it',
      [req(1, 5, 'new')],
      [req(1, 5, 'old')],
      { cancel: [], schedule: ['1 new'] },
    ],
    [
      'a new time under a pending id replaces it',
      [req(1, 6)],
      [req(1, 5)],
      { cancel: [], schedule: ['1 body 1'] },
    ],
    [
      'a payload that went replaces it',
      [req(1, 5, 'b', null)],
      [req(1, 5, 'b', 'Holiday')],
      { cancel: [], schedule: ['1 b'] },
    ],
    [
      'pending and no longer wanted: cancelled',
      [req(1, 5)],
      [req(1, 5), req(9, 30)],
      { cancel: [9], schedule: [] },
    ],
    ['wanted but past: not scheduled', [req(1, -5), req(2, 0)], [], { cancel: [], schedule: [] }],
    [
      'pending and due, wanted or not: left to the service, which is showing it',
      [req(1, -5)],
      [req(1, -5), req(2, 0)],
      { cancel: [], schedule: [] },
    ],
    [
      'pending and due, wanted later under its id: replaced',
      [req(1, 30)],
      [req(1, -5)],
      { cancel: [], schedule: ['1 body 1'] },
    ],
    [
      'two wanted under one id: the later one wins',
      [req(1, 5, 'first'), req(1, 9, 'second')],
      [],
      { cancel: [], schedule: ['1 second'] },
    ],
    [
      'a past later one under an id leaves the earlier',
      [req(1, 5, 'first'), req(1, -9, 'second')],
      [],
      { cancel: [], schedule: ['1 first'] },
    ],
  ])('%s', (_name, wanted, waiting, expected) => {
    expect(plan(wanted, waiting)).toEqual(expected);
  });

  // A holiday's remind-again, asked for by the user, takes its five-days notice's id.
  const fiveDays = req(7, 60, 'in 5 days');
  const again = req(7, 3 * 24 * 60, 'in 2 days', null);

  it.each([
    [
      'kept in place of the wanted five-days notice',
      [fiveDays],
      [again],
      [again],
      { cancel: [], schedule: [] },
    ],
    [
      'kept once its five-days notice has passed',
      [req(7, -60, 'in 5 days')],
      [again],
      [again],
      { cancel: [], schedule: [] },
    ],
    [
      'not one of the stand-ins: the notice comes back',
      [fiveDays],
      [req(7, 30, 'other', null)],
      [again],
      { cancel: [], schedule: ['7 in 5 days'] },
    ],
    ['a stand-in whose holiday went: cancelled', [], [again], [], { cancel: [7], schedule: [] }],
    [
      'a stand-in not pending is not scheduled',
      [fiveDays],
      [],
      [again],
      { cancel: [], schedule: ['7 in 5 days'] },
    ],
  ])('a remind-again: %s', (_name, wanted, waiting, standIns, expected) => {
    expect(plan(wanted, waiting, standIns)).toEqual(expected);
  });
});
