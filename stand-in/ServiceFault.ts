/**
 * A call refused by the stand-in's service logic, with the result code and the text the real
 * services send for it.
 */
import { badCodeToMsg } from '../src/protocol/type/Type';

export class ServiceFault extends Error {
  constructor(
    readonly code: number,
    message: string = badCodeToMsg(code),
  ) {
    super(message);
    this.name = 'ServiceFault';
  }
}
