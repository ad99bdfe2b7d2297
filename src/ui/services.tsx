import { createContext, useContext } from 'react';
import { isGregorian, todayDates } from '../config/session';
import { DateConverterUtil } from '../core/DateConverterUtil';
import { BirthdayBloc } from '../storage/birthdays/BirthdayBloc';
import type { DatabaseProvider } from '../storage/DatabaseProvider';
import { EventPeriod } from '../storage/events/EventPeriod';
import { KivEventBloc } from '../storage/events/KivEventBloc';
import { TodoListModel } from '../storage/todos/TodoListModel';
import { UserDataDao } from '../storage/userData/UserDataDao';
import { WorldClockBloc } from '../storage/worldclock/WorldClockBloc';

/**
 * The app's stores, one per table, built once and shared by the home screen and every dialog: what
 * a dialog saves through one of them is published to the grid at once.
 */
export interface Services {
  /** The database the stores read and write. */
  readonly provider: DatabaseProvider;
  readonly kivEventBloc: KivEventBloc;
  readonly birthdayBloc: BirthdayBloc;
  readonly todoListModel: TodoListModel;
  readonly worldClockBloc: WorldClockBloc;
  /** The user's records across the tables: counted, or deleted together. */
  readonly userData: UserDataDao;
}

/**
 * Builds the stores over `provider`, each once: the app calls this at its root, a test with its
 * own provider. The event store starts on today's month page in the calendar that leads (its
 * first read waits for the database); the home screen moves it with the selection.
 */
export function createServices(provider: DatabaseProvider): Services {
  const today = todayDates().grg;
  const kivEventBloc = isGregorian()
    ? new KivEventBloc(today.month, today.year, provider)
    : new KivEventBloc(EventPeriod.ofPage(DateConverterUtil.gregToEth(today)), provider);
  return {
    provider,
    kivEventBloc,
    birthdayBloc: new BirthdayBloc(provider),
    todoListModel: new TodoListModel(provider),
    worldClockBloc: WorldClockBloc.over(provider),
    userData: new UserDataDao(provider),
  };
}

const ServicesContext = createContext<Services | null>(null);

export const ServicesProvider = ServicesContext.Provider;

/** The app's shared stores; only views under the app's root (dialogs included) can reach them. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('the app stores are used outside the app root');
  return services;
}
