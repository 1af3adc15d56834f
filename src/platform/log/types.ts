/** Plain printed lines (fixed prefixes such as "Ping url -> ") and a developer log beside them. */
export interface AppLog {
  print(line: string): void;
  developerLog(message: string): void;
}
