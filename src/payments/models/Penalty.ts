import { asObject, optBool, optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/**
 * One traffic fine as the fines service reports it. The offence fields keep the service's own
 * camel-case keys; those the app neither shows nor sends are carried back unchanged. It names
 * the offender (IIN or BIN, name, birthday, licence), so it is never written to a log.
 */
export class Penalty {
  /** The saved request that found it; sent back when paying. */
  requestId: number | undefined;
  /** The fine's id at the fines service; sent as "penalty_id" when paying. */
  id: string | undefined;
  createdAt: string | undefined;
  isNew: boolean | undefined;
  paid: boolean | undefined;
  hasPayment: boolean | undefined;
  avoriginalId: string | undefined;
  offenceOrq: string | undefined;
  ulname: string | undefined;
  /** Shown as the act number. */
  actnum: string | undefined;
  /** Shown as the protocol number. */
  protocolNum: string | undefined;
  /** An ISO-8601 date, shown as the protocol date. */
  protocolDate: string | undefined;
  /** The offence's description line on the card. */
  qualification: string | undefined;
  /** An ISO-8601 date: when the offence was committed. */
  commissionDate: string | undefined;
  penaltySize: string | undefined;
  paymentSize: string | undefined;
  /** The amount still to pay, a decimal number as text. */
  balanceSize: string | undefined;
  kbk: string | undefined;
  kno: string | undefined;
  knp: string | undefined;
  iin: string | undefined;
  bin: string | undefined;
  lname: string | undefined;
  fname: string | undefined;
  mname: string | undefined;
  birthday: string | undefined;
  blankSerial: string | undefined;
  blankType: string | undefined;
  drvLicense: string | undefined;
  punishMain: string | undefined;
  punishAdd: string | undefined;
  violaPlace: string | undefined;

  static fromJson(json: unknown): Penalty {
    const o = asObject(json, 'penalty');
    const r = new Penalty();
    r.requestId = optInt(o, 'request_id');
    r.id = optText(o, 'id');
    r.createdAt = optText(o, 'created_at');
    r.isNew = optBool(o, 'is_new');
    r.paid = optBool(o, 'paid');
    r.hasPayment = optBool(o, 'has_payment');
    r.avoriginalId = optText(o, 'avoriginalId');
    r.offenceOrq = optText(o, 'offenceOrq');
    r.ulname = optText(o, 'ulname');
    r.actnum = optText(o, 'actnum');
    r.protocolNum = optText(o, 'protocolNum');
    r.protocolDate = optText(o, 'protocolDate');
    r.qualification = optText(o, 'qualification');
    r.commissionDate = optText(o, 'commissionDate');
    r.penaltySize = optText(o, 'penaltySize');
    r.paymentSize = optText(o, 'paymentSize');
    r.balanceSize = optText(o, 'balanceSize');
    r.kbk = optText(o, 'kbk');
    r.kno = optText(o, 'kno');
    r.knp = optText(o, 'knp');
    r.iin = optText(o, 'iin');
    r.bin = optText(o, 'bin');
    r.lname = optText(o, 'lname');
    r.fname = optText(o, 'fname');
    r.mname = optText(o, 'mname');
    r.birthday = optText(o, 'birthday');
    r.blankSerial = optText(o, 'blankSerial');
    r.blankType = optText(o, 'blankType');
    r.drvLicense = optText(o, 'drvLicense');
    r.punishMain = optText(o, 'punishMain');
    r.punishAdd = optText(o, 'punishAdd');
    r.violaPlace = optText(o, 'violaPlace');
    return r;
  }

  toJson(): JsonObject {
    return {
      request_id: orNull(this.requestId),
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      is_new: orNull(this.isNew),
      paid: orNull(this.paid),
      has_payment: orNull(this.hasPayment),
      avoriginalId: orNull(this.avoriginalId),
      offenceOrq: orNull(this.offenceOrq),
      ulname: orNull(this.ulname),
      actnum: orNull(this.actnum),
      protocolNum: orNull(this.protocolNum),
      protocolDate: orNull(this.protocolDate),
      qualification: orNull(this.qualification),
      commissionDate: orNull(this.commissionDate),
      penaltySize: orNull(this.penaltySize),
      paymentSize: orNull(this.paymentSize),
      balanceSize: orNull(this.balanceSize),
      kbk: orNull(this.kbk),
      kno: orNull(this.kno),
      knp: orNull(this.knp),
      iin: orNull(this.iin),
      bin: orNull(this.bin),
      lname: orNull(this.lname),
      fname: orNull(this.fname),
      mname: orNull(this.mname),
      birthday: orNull(this.birthday),
      blankSerial: orNull(this.blankSerial),
      blankType: orNull(this.blankType),
      drvLicense: orNull(this.drvLicense),
      punishMain: orNull(this.punishMain),
      punishAdd: orNull(this.punishAdd),
      violaPlace: orNull(this.violaPlace),
    };
  }
}
