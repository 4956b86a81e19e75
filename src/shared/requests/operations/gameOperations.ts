import { emptyBody, pagedQuery, post } from './OperationDef';

type Id = string | number;

/** Games, bet and fund records, and the inbox. */
export const gameOperations = {
  getGameList: post(
    '/api/home/getGameList',
    (parent: Id | undefined) => ({ query: parent === undefined ? undefined : { parent }, body: {} }),
    { templateHeader: true },
  ),
  hotPlusGames: post('/api/home/hotPlusGames', (gameType: Id) => ({ query: { gameType }, body: {} }), {
    templateHeader: true,
  }),
  forwardGameVerify: post('/api/thirdGames/forwardGameVerify', (body: { readonly gameListId: Id }) => ({
    body,
  })),
  enterThirdGame: post('/api/thirdGames/forwardGame', (id: Id, gameListId: Id) => ({
    body: { id, gameListId },
  })),
  lowerScore: post('/api/thirdGames/lowerScore', (flag: 0 | 1 | undefined) => ({ body: { flag } })),
  gameTypeList: post('/api/home/gameTypeList', emptyBody),
  findUserRecord: post(
    '/api/gameRecord/findUserRecord',
    (start: string, end: string, gameType: Id, type: Id) => ({
      body: { end_time: end, game_type: gameType, page_no: 1, page_size: 1000, start_time: start, type },
    }),
  ),
  payTypeList: post('/api/detailsFunds/coinType', emptyBody),
  currencyTypeList: post('/api/currency/selectList', emptyBody),
  balanceDetailsList: post(
    '/api/detailsFunds/payDetails/list',
    (start: string, end: string, type: Id, currencyType: Id) => ({
      body: { startTime: start, endTime: end, page_no: 1, page_size: 1000, type, currencyType },
    }),
  ),
  receiveMessageCount: post('/api/notice/receiveMessageCount', emptyBody),
  receiveMessage: post('/api/notice/receiveMessage', pagedQuery),
  noticeReaded: post('/api/notice/readed', (id: Id) => ({ body: { id } })),
  noticeAllReaded: post('/api/notice/allReaded', emptyBody),
  noticeDel: post('/api/notice/del', (id: Id) => ({ body: { id } })),
  noticeDelAll: post('/api/notice/delAll', emptyBody),
  noticeReceiveAward: post('/api/notice/receiveAward', (id: Id) => ({ body: { id } })),
  noticeReceiveAwardAll: post('/api/notice/receiveAwardAll', emptyBody),
};
