import { Config } from '../config/Config';
import { Strings } from '../config/Strings';
import { DateUtil } from '../core/DateUtil';
import { CountryClock } from './CountryClock';

/** Today in both calendars, the leading calendar's text first and in the interface language. */
export function TodayView() {
  const amharic = DateUtil.getSnapViewAmhFullDateText(Config.TODAY_SECONDARY_DATE, {
    isNumberGeez: Config.isNumberGeez,
  });
  const english = DateUtil.getSnapViewEngFullDateText(Config.TODAY_GRG_DATE);
  const gregorian = Config.isGregorian();
  const [todayLabel] = Strings.eventDateChoices();
  return (
    <section className="today" aria-label={todayLabel}>
      <p className="today-label">{todayLabel}</p>
      <p
        className="today-primary"
        data-testid="today-primary"
        lang={gregorian ? 'en' : 'am'}
        style={{ fontFamily: Config.fontFamily() }}
      >
        {gregorian ? english : amharic}
      </p>
      <p
        className="today-secondary"
        data-testid="today-secondary"
        lang={gregorian ? 'am' : 'en'}
        style={{ fontFamily: Config.fontFamily({ forceAmharic: gregorian, forceEnglish: !gregorian }) }}
      >
        {gregorian ? amharic : english}
      </p>
      <CountryClock isNumberGeez={Config.isNumberGeez && !gregorian} />
    </section>
  );
}
