export { BirthdayBloc } from './BirthdayBloc';
export { BirthdayDao } from './BirthdayDao';
export { BirthdayRepository } from './BirthdayRepository';
