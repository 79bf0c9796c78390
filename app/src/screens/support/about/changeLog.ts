/** What changed in each version of the app, newest first; the texts stand as they were written. */
export type ChangeLogEntry = { version: string; versionName: string; logs: string[] };

/**
 * Shortens the entries that share one version name; every argument after the version becomes a
 * row. For example, early("0.1.3", "recharge removed") gives version "0.1.3", versionName
 * "EarlyAccess" and a single log.
 */
const early = (version: string, ...logs: string[]): ChangeLogEntry => ({ version, versionName: "EarlyAccess", logs });

/**
 * Nothing sorts this list, so its order is the order on screen and a new release goes at the top.
 * The last entry is written out in full because its version name differs from the one early fills
 * in. The about test looks up the 1.5 title and the one row of 1.0 word for word, so changing
 * either breaks it. Adding an entry does not move VERSION_LINE, which is a text of its own.
 */
export const CHANGE_LOG: readonly ChangeLogEntry[] = [
  early(
    "1.5",
    "Reward Part Integrated, App Locale , Full Menu Configured With App Config , Full Menu Configured with Enable and Disable",
  ),
  early(
    "1.4",
    "Unit Conversion Bytes TO MB Conversion and Transaction History Tabs are Added PREPAID(Payment, History), POSTPAID(Payment,Recharge). ",
  ),
  early("1.3", "Hide the Change plan Option for Child MSISDN Number , Dynamically Updated the String "),
  early(
    "1.2",
    "billing preference dropdown issue fixed",
    "transaction type made configurable",
    "voucher code max length made configurable",
  ),
  early(
    "1.1",
    "expiry date for postpaid is removed",
    "voicemail enabled/disabled label issue fixed",
    "deactive user is not allowed to register",
    "register error status codes made configurable",
    "balance column is removed for postpaid in transaction page",
  ),
  early("1.0", "keyboard sensitive modals added"),
  early("0.1.8", "gui updated"),
  early("0.1.7", "alignment issue in small phone fixed", "gui updated"),
  early("0.1.6", "alignment issue in small phone fixed", "promo added"),
  early(
    "0.1.5",
    "alignment issues in 1+ is fixed",
    "refreshing issue fixed",
    "restriction to todate in transactions added",
  ),
  early("0.1.4", "file upload removed", "transaction min date and max date are added"),
  early("0.1.3", "recharge removed"),
  early("0.1.2", "relogin on password reset from web", "gui updated"),
  early("0.1.1", "enable voice mail is done", "gui updated"),
  early("0.1.0", "file upload is done", "locale is done"),
  early(
    "0.0.9",
    "recharge,bills,payment are hidden based on prepaid or postpaid",
    "get to post done for required routes",
    "change plan fixed",
    "nbsp removed",
    "bunndles done",
    "bills done",
    "signup is done",
  ),
  early("0.0.8", "UI Improvement"),
  early("0.0.7", "production and staging environment setup"),
  early("0.0.6", "realtime update enabled", "some bug fixes on UI"),
  early("0.0.5", "UI revamped", "Datas are now real and working"),
  early("0.0.4", "about us added"),
  early("0.0.3", "Bundles ->view,activate,deactivate ", "CUG ->view ", "FnF ->view ", "Accounts Page added"),
  early("0.0.2", "Profile page added", "Splash screen polished,New loading page added"),
  { version: "0.0.1", versionName: "EarlyAccess1", logs: ["Login feature added", "Token Authentication enabled"] },
];

/**
 * The shape SectionList reads: it takes the rows from data, while title is used by the header that
 * the change log box draws.
 */
export type ChangeLogSection = { title: string; data: string[] };

/**
 * Gives one section per entry in the same order, and an empty list for no entries. Version "1.5"
 * named "EarlyAccess" becomes the title " EarlyAccess (v 1.5)"; the leading space is part of the
 * text and the about test checks it. The logs are copied into a new array, so a caller that
 * changes a section's rows leaves CHANGE_LOG as it was.
 */
export function changeLogSections(entries: readonly ChangeLogEntry[] = CHANGE_LOG): ChangeLogSection[] {
  return entries.map((entry) => ({ title: ` ${entry.versionName} (v ${entry.version})`, data: [...entry.logs] }));
}

/**
 * The line under the logo names the release the change log describes as the subscriber's, a fixed text;
 * the build's own version stays in the app's metadata (app.json) and never shows here.
 */
export const VERSION_LINE = "Version 1.4 (EarlyAccess)";
