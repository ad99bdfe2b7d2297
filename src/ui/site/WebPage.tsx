import { type ReactNode, useState } from 'react';
import { Config } from '../../config/Config';
import { Strings } from '../../config/Strings';
import type { ScreenSize } from '../../config/session';
import type { MenuItemName } from '../../config/WebConfig';
import type { KivDate } from '../../core/KivDate';
import type { Platform } from '../../platform/Platform';
import { DateConverter } from '../dialogs/converters/DateConverterDialogWidget';
import { TimeConverter } from '../dialogs/converters/TimeConverterDialogWidget';
import { HolidayListContent } from '../dialogs/holidays/HolidayListWidget';
import { MonthInfoContent } from '../dialogs/monthinfo/MonthInfoDialogWidget';
import { Translator } from '../dialogs/translator/TranslatorDialogWidget';
import { translationServiceOf } from '../dialogs/translator/translationServiceOf';
import { fontStack } from '../shell/fontStack';
import { AboutArticle } from './AboutArticle';
import { ContactUsWebFormWidget } from './ContactUsWebFormWidget';
import { type PagePart, pageLayout } from './pageLayout';
import { SiteCalendar } from './SiteCalendar';
import { holidaySectionLogging, monthInfoOf } from './siteDialogs';
import { dayKeyOf, monthKeyOf, type SiteSelection } from './siteSelection';
import { WebScreenSize } from './webScreenSize';

export interface WebPageProps {
  menuItem: MenuItemName;
  size: WebScreenSize;
  /** The window as the page is laid out for: its size in CSS pixels and the text scale. */
  screen: ScreenSize;
  platform: Platform;
  selection: SiteSelection;
  /** Today in the leading calendar. */
  today: KivDate;
  isNumberGeez: boolean;
  onDayPressed: (date: KivDate, isLongPress: boolean) => void;
  onLanguage: (label: string) => void;
  onHeaderTitlePressed: (() => void) | undefined;
  openHolidayList: () => void;
  openDateConverter: () => void;
}

/** The page a tool is the subject of: its heading is the page's level-one heading. */
const PAGE_TOOL: Partial<Record<MenuItemName, PagePart>> = {
  'Date Converter': 'dateConverter',
  'Time Converter': 'timeConverter',
  Translator: 'translator',
  Holidays: 'holidayList',
};

/** A tool shown inline: its title over its content. */
function ToolCard({
  title,
  level,
  testId,
  lang,
  needsScript = false,
  children,
}: {
  title: string;
  level: 1 | 2;
  testId: string;
  lang?: string;
  /** A tool that works only once the page's script runs: without scripts its body is hidden. */
  needsScript?: boolean;
  children: ReactNode;
}) {
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <section className={needsScript ? 'web-tool web-tool-live' : 'web-tool'} data-testid={testId} lang={lang}>
      <Heading className="web-tool-title">{title}</Heading>
      {children}
    </section>
  );
}

/** The translator with the installation's translation service, made once for the page. */
function SiteTranslator({ platform }: { platform: Platform }) {
  const [service] = useState(() => translationServiceOf(platform.translation));
  return <Translator service={service} />;
}

/**
 * The content of a site page: its columns side by side, top-aligned, from the pieces that
 * `pageLayout` names for the menu item and the width class. A tool is the same view as the app's
 * dialog, shown in the page. The grid keeps its place, and its month, from page to page.
 */
export function WebPage(props: WebPageProps) {
  const { menuItem, size, selection, platform } = props;
  const layout = pageLayout(menuItem, size);
  const small = size === WebScreenSize.SMALL;
  const level = (part: PagePart): 1 | 2 => (PAGE_TOOL[menuItem] === part ? 1 : 2);
  const monthKey = monthKeyOf(selection);

  const render = (part: PagePart): ReactNode => {
    switch (part) {
      case 'grid':
        return <SiteCalendar key={part} {...props} buttons={layout.dateBlockButtons} />;
      case 'dateConverter':
        return (
          <ToolCard
            key={part}
            title={Strings.dateConverterString()}
            level={level(part)}
            testId="web-date-converter"
            needsScript
          >
            <DateConverter key={dayKeyOf(selection)} grgDate={selection.grg} ethDate={selection.eth} />
          </ToolCard>
        );
      case 'holidayList':
        return (
          <ToolCard key={part} title={Strings.holidayString()} level={level(part)} testId="web-holiday-list">
            <HolidayListContent
              key={`${monthKey}|${layout.holidayListExpanded}`}
              grgSelectedDate={selection.grg}
              ethSelectedDate={selection.eth}
              expandHolidayListWidget={layout.holidayListExpanded}
              sectionHeadingLevel={level(part) === 1 ? 2 : 3}
              isFastingReminderEnabled={false}
              {...holidaySectionLogging}
            />
          </ToolCard>
        );
      case 'timeConverter':
        return (
          <ToolCard
            key={part}
            title={Strings.timeConverterString()}
            level={level(part)}
            testId="web-time-converter"
            needsScript
          >
            <TimeConverter />
          </ToolCard>
        );
      case 'monthInfo': {
        const info = monthInfoOf(selection);
        return (
          info && (
            <ToolCard key={part} title={info.monthName} level={2} testId="web-month-info">
              {/* On the dark page the theme colour is too dark to read: the accent is white there. */}
              <MonthInfoContent monthInfo={info} emphasisColor="var(--accent)" />
            </ToolCard>
          )
        );
      }
      case 'translator':
        return (
          <ToolCard
            key={part}
            title={Strings.translatorString()}
            level={level(part)}
            testId="web-translator"
            needsScript
          >
            <SiteTranslator platform={platform} />
          </ToolCard>
        );
      case 'about':
        return <AboutArticle key={part} small={small} />;
      case 'contact':
        return (
          <section key={part} className="web-contact" lang="en" data-testid="web-contact">
            <h1 className="web-page-heading" style={{ fontFamily: fontStack(Config.defaultFontFamily) }}>
              Contact Us
            </h1>
            <ContactUsWebFormWidget platform={platform} />
          </section>
        );
    }
  };

  return (
    <div
      className={`web-page ${small ? 'web-page-small' : 'web-page-wide'}`}
      data-testid="web-page"
      data-page={menuItem}
      data-size={size}
    >
      {menuItem === 'Home' && <h1 className="visually-hidden">{Config.appTitle()}</h1>}
      <div className="web-columns">
        {layout.columns.map((parts) => (
          <div key={parts.join('+')} className={`web-column web-column-${parts[0]}`}>
            {parts.map(render)}
          </div>
        ))}
      </div>
    </div>
  );
}
