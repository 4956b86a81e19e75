import { registerComponent } from '../../engine/ComponentRegistry';
import NetworkLogic from '../../shared/requests/NetworkLogic';
import type { DatedAmount } from '../../shared/requests/operations/agencyAnswers';
import { askData } from '../parts/hallRequest';
import { AgentRecords } from './AgentRecords';

/** 365 days back, not a calendar year. */
const DAYS = 365;
const PAGE_SIZE = 9999;

/** The share rewards of the last 365 days, the latest on top. */
export class ShareDetails extends AgentRecords {
  protected readonly paintByAnswer = true;

  protected load(): Promise<DatedAmount[] | null> {
    return askData(NetworkLogic.agentShareDetail, { day: DAYS }, 1, PAGE_SIZE);
  }
}

registerComponent('ShareDetails', ShareDetails);
