/**
 * The row layout of mobile/transactions: every usage record is one text of
 * values in this column order, joined by commas without quoting. The app keeps
 * its own copy of this text, and a test holds the two equal.
 */
export const TRANSACTION_COLUMNS =
  "GenerationTimestamp,Aparty,DialedDigit,AccessFlag,CallDuration,CallReferenceNumber,Bparty,Cparty,ServiceClass,ServiceType,ChargingType,RoamingFlag,CellId,LocationAreaCode,Imsi,Imei,ErrorCode,TariffId,RatePlan,ZoneId,DestinationZone,OriginZone,StartTime,EndTime,SessionId,ApnName,UplinkVolume,DownlinkVolume,TotalVolume,ChargedUnits,FreeUnits,OfferCode,OfferName,PlanId,PlanName,BundleId,AccountId,AccountType,PreEventMABalance,PostEventMABalance,MainAccountChange,DedicatedAccount1,DedicatedAccount1Change,DedicatedAccount2,DedicatedAccount2Change,DedicatedAccount3,DedicatedAccount3Change,SubscriptionCharge,ActivationCharge,CallCharge,TaxAmount,DiscountAmount,Currency,NetworkId,SwitchId,TrunkIn,TrunkOut,ChannelId,SmsCenter,MessageId,MessageLength,ContentProvider,ShortCode,RechargeAmount,VoucherSerial,EventResult,RecordSequence,FileName,PartialIndicator,CauseForTermination,QosClass,RatType,Sgsn,Ggsn,ChargingId,Msisdn,CustomerId,ProfileId,ProductId,CustomerCategory,Aux001,Aux002,Aux003,Aux004,Aux005,Aux006,Aux007,Aux008,Aux009,Aux010,Aux011,Aux012,Aux013,Aux014,Aux015,Aux016,Aux017,Aux018,Aux019,Aux020,Aux021,Aux022,Aux023,Aux024,Aux025,Aux026,Aux027,Aux028,Aux029,Aux030,Aux031,Aux032,Aux033,Aux034,Aux035,Aux036,Aux037,Aux038,Aux039,Aux040,Aux041,Aux042,Aux043,Aux044,Aux045,Aux046,Aux047,Aux048,Aux049,Aux050,Aux051,Aux052,Aux053,Aux054,Aux055,Aux056,Aux057,Aux058,Aux059,Aux060,Aux061,Aux062,Aux063,Aux064,Aux065,Aux066,Aux067,Aux068,Aux069,Aux070,Aux071,Aux072,Aux073,Aux074,Aux075,Aux076,Aux077,Aux078,Aux079,Aux080,Aux081,Aux082,Aux083,Aux084,Aux085,Aux086,Aux087,Aux088,Aux089,Aux090,Aux091,Aux092,Aux093,Aux094,Aux095,Aux096,Aux097,Aux098,Aux099,Aux100,Aux101,Aux102,Aux103,Aux104,Aux105,Aux106,Aux107,Aux108,Aux109,Aux110,Aux111,Aux112,Aux113,Aux114,Aux115,Aux116,Aux117,Aux118,Aux119,Aux120";

export const columnNames: readonly string[] = TRANSACTION_COLUMNS.split(",");

const position = new Map(columnNames.map((name, index) => [name, index]));

/** A value may not hold a comma: it would split into two columns for the reader. */
export function rowOf(values: Readonly<Record<string, string | number>>): string {
  const cells = new Array<string>(columnNames.length).fill("");
  for (const [name, value] of Object.entries(values)) {
    const index = position.get(name);
    if (index === undefined) throw new Error(`no column ${name}`);
    cells[index] = String(value).replace(/,/g, " ");
  }
  return cells.join(",");
}
