/*
 * Ties each endpoint to the reader for its answer and, where needed, to a function that turns
 * positional arguments into query and body. Only undefined drops the query of getGameList: a
 * parent of 12 gives { parent: 12 }, and 0 would still be sent. findUserRecord and
 * balanceDetailsList take start before end but spell the body fields differently, start_time
 * against startTime, so the builders are not interchangeable. Both ask for page 1 with 1000 rows,
 * so one call requests nothing beyond the first 1000. The inbox actions that mark, delete or claim
 * use the nothing reader.
 */
import { emptyBody, pagedQuery, post } from './OperationDef';
import { nothing, number, text } from '../readers';
import {
  betCategories,
  betRecords,
  fundRecords,
  fundTypes,
  gameListAnswer,
  gameRecords,
  mailCount,
  messages,
  rateRecord,
  recordCurrencies,
} from './gameAnswers';

/**
 * Matches the type the answer records declare for their ids and codes, so a value read from one
 * answer can go into a later request without conversion.
 */
type Id = string | number;

/** Games, bet and fund records, and the inbox. */
export const gameOperations = {
  getGameList: post(
    '/api/home/getGameList',
    gameListAnswer,
    (parent: Id | undefined) => ({ query: parent === undefined ? undefined : { parent }, body: {} }),
    { templateHeader: true },
  ),
  hotPlusGames: post(
    '/api/home/hotPlusGames',
    gameRecords,
    (gameType: Id) => ({ query: { gameType }, body: {} }),
    {
      templateHeader: true,
    },
  ),
  forwardGameVerify: post(
    '/api/thirdGames/forwardGameVerify',
    rateRecord,
    (body: { readonly gameListId: Id }) => ({
      body,
    }),
  ),
  enterThirdGame: post('/api/thirdGames/forwardGame', text, (id: Id, gameListId: Id) => ({
    body: { id, gameListId },
  })),
  lowerScore: post('/api/thirdGames/lowerScore', number, (flag: 0 | 1 | undefined) => ({ body: { flag } })),
  gameTypeList: post('/api/home/gameTypeList', betCategories, emptyBody),
  findUserRecord: post(
    '/api/gameRecord/findUserRecord',
    betRecords,
    (start: string, end: string, gameType: Id, type: Id) => ({
      body: { end_time: end, game_type: gameType, page_no: 1, page_size: 1000, start_time: start, type },
    }),
  ),
  payTypeList: post('/api/detailsFunds/coinType', fundTypes, emptyBody),
  currencyTypeList: post('/api/currency/selectList', recordCurrencies, emptyBody),
  balanceDetailsList: post(
    '/api/detailsFunds/payDetails/list',
    fundRecords,
    // The currency is null for all currencies, and "" before the currency list was built.
    (start: string, end: string, type: Id, currencyType: Id | null) => ({
      body: { startTime: start, endTime: end, page_no: 1, page_size: 1000, type, currencyType },
    }),
  ),
  receiveMessageCount: post('/api/notice/receiveMessageCount', mailCount, emptyBody),
  receiveMessage: post('/api/notice/receiveMessage', messages, pagedQuery),
  noticeReaded: post('/api/notice/readed', nothing, (id: Id) => ({ body: { id } })),
  noticeAllReaded: post('/api/notice/allReaded', nothing, emptyBody),
  noticeDel: post('/api/notice/del', nothing, (id: Id) => ({ body: { id } })),
  noticeDelAll: post('/api/notice/delAll', nothing, emptyBody),
  noticeReceiveAward: post('/api/notice/receiveAward', nothing, (id: Id) => ({ body: { id } })),
  noticeReceiveAwardAll: post('/api/notice/receiveAwardAll', nothing, emptyBody),
};
