import { pageHead } from './htmlPageParts';

const RULE_PAGE_RULES =
  '.aff{padding:10px}' +
  'table{width:96%;margin:10px 2% 0 2%}' +
  '.c_ydc{color:#3cd63c}' +
  '.c_wdc{color:#ff4d4d}' +
  '.btnLq{display:inline-block;padding:4px 8px;height:23px;line-height:15px;box-sizing:border-box;' +
  'background:#46a8fe;color:#fff;text-align:center;border-radius:3px;cursor:pointer}';

// The server's claim buttons call nowVue.linqu; the activity screen reads the address it navigates to.
// It follows a link rather than setting the location, so a sandboxed page's bridge hears it as a tap.
const CLAIM_SCRIPT =
  'var nowVue={linqu:function(activityId,detailId){' +
  'var link=document.createElement("a");' +
  'link.href="http://activityId="+activityId+"&detailId="+detailId;' +
  'document.body.appendChild(link);link.click();link.remove();}};';

/** Head of a rule-activity page: status colours, the claim button and the claim function. */
const htmlBeforeQoz = pageHead(RULE_PAGE_RULES, CLAIM_SCRIPT);

export default htmlBeforeQoz;
