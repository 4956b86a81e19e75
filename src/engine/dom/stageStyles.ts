/** Rules shared by every node element; inline styles then carry only what differs per node. */
export const STAGE_CSS = `
.eng-stage{position:absolute;left:0;top:0;overflow:hidden;transform-origin:0 0}
.eng-node{position:absolute;left:0;top:0;width:0;height:0;transform-origin:0 0;pointer-events:none}
.eng-box{position:absolute;box-sizing:border-box;background-repeat:no-repeat}
.eng-input{display:block;width:100%;height:100%;margin:0;padding:0;border:0;outline:none;
  background:transparent;pointer-events:auto;box-sizing:border-box}
.eng-input::placeholder{color:var(--placeholder-color)}
`;
