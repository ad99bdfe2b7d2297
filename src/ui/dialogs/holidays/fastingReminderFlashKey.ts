/** The key on the fasting-reminder row, which the list's flash points at. */
export const FASTING_REMINDER_FLASH_KEY = 'TUTORIAL_FASTING_REMINDER_FLASH_TOGGLE_WIDGET_KEY';
