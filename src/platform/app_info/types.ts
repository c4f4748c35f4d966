// Facts about the installed app.

export interface AppInfoService {
  /** The installed version name, such as "1.0.0". */
  version(): string;
}
