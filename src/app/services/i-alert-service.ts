/** How the app shell tells the player of a problem. Every caller passes the title "Oops...". */
export interface IAlertService {
  alert(message: string, title: string): void;
}
