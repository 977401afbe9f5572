/**
 * Local stand-ins for the outside web pages the app opens, under "/local-pages/":
 *   /local-pages/help-centre   the help centre (shows the query it was opened with)
 *   /center/                   the help centre as the mine tab opens it: its query sits in the
 *                              fragment, which no server receives, so its own script reads it
 *   /local-pages/chat          the customer chat (a small echoing chat; its script in /local-pages/assets/)
 *   /local-pages/<name>        any other outside page: a titled placeholder
 */
import type { FastifyInstance } from 'fastify';

export const LOCAL_PAGES_PREFIX = '/local-pages/';

const HELP_ARTICLES = [
  '如何下单采购',
  '如何修改收货地址',
  '发票抬头如何维护',
  '订单审批流程说明',
  '退换货政策',
];

// Reads "#/?k=v&..." by hand: Base64 values arrive raw, and a "+" in them must stay a "+".
// Each row: the key, the value as received (the token only as its length), and the value read as
// Base64 text when it is one.
const HELP_SCRIPT = `(function(){
var q=location.hash.indexOf('?');var rows=[];
if(q>=0)location.hash.slice(q+1).split('&').forEach(function(p){if(!p)return;var i=p.indexOf('=');
var k=i<0?p:p.slice(0,i);var v=i<0?'':p.slice(i+1);try{v=decodeURIComponent(v)}catch(e){}rows.push([k,v]);});
function b64(v){if(!/^[A-Za-z0-9+/]+={0,2}$/.test(v)||v.length%4)return '';
try{var s=atob(v);var b=new Uint8Array(s.length);for(var i=0;i<s.length;i++)b[i]=s.charCodeAt(i);
return new TextDecoder('utf-8',{fatal:true}).decode(b)}catch(e){return ''}}
var body=document.querySelector('#fields tbody');
rows.forEach(function(r){var tr=document.createElement('tr');tr.dataset.key=r[0];
var shown=r[0]==='token'?(r[1]?'已携带（'+r[1].length+' 位）':''):r[1];
[r[0],shown,r[0]==='token'||r[0]==='liveURL'?'':b64(r[1])].forEach(function(t){
var td=document.createElement(tr.children.length?'td':'th');td.textContent=t;tr.appendChild(td);});body.appendChild(tr);});
if(rows.length)document.getElementById('guest').remove();
})();`;

export function registerLocalPages(app: FastifyInstance): void {
  app.get('/local-pages/help-centre', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const rows = Object.entries(query)
      .map(
        ([key, value]) =>
          `<tr><th>${esc(key)}</th><td>${esc(value)}</td><td>${esc(tryBase64(value))}</td></tr>`,
      )
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          '帮助中心',
          `<h1>帮助中心</h1><ul>${HELP_ARTICLES.map((a) => `<li>${a}</li>`).join('')}</ul>` +
            (rows ? `<h2>打开参数</h2><table>${rows}</table>` : '<p>游客访问</p>'),
        ),
      );
  });

  app.get('/local-pages/chat', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const context = Object.entries(query)
      .filter(([, v]) => v)
      .map(([k, v]) => `${esc(k)}: ${esc(v)}`)
      .join('<br>');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          '在线客服',
          `<h1>在线客服</h1><p class="hint">${context || '您好，请问有什么可以帮您？'}</p>` +
            `<div id="log" role="log" aria-label="聊天记录"><p>客服小Q：您好，欢迎咨询Qup采购平台！</p></div>` +
            `<form id="f"><label>消息 <input id="m" name="m" autocomplete="off"></label> <button type="submit">发送</button></form>` +
            `<script src="/local-pages/assets/chat.js"></script>`,
        ),
      );
  });

  app.get('/center/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          '帮助中心',
          `<h1>帮助中心</h1><ul>${HELP_ARTICLES.map((a) => `<li>${a}</li>`).join('')}</ul>` +
            `<h2>打开参数</h2><p id="guest">游客访问</p>` +
            `<table id="fields" aria-label="打开参数"><tbody></tbody></table>` +
            `<script src="/center/assets/help.js"></script>`,
        ),
      ),
  );

  app.get('/center/assets/help.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(HELP_SCRIPT),
  );

  // a file of its own: the policy lets no inline script run
  app.get('/local-pages/assets/chat.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .send(
        `document.getElementById('f').onsubmit=function(e){e.preventDefault();var m=document.getElementById('m');if(!m.value)return;` +
          `var l=document.getElementById('log');var p=document.createElement('p');p.textContent='我：'+m.value;l.appendChild(p);` +
          `var r=document.createElement('p');r.textContent='客服小Q：已收到，我们会尽快回复。';l.appendChild(r);m.value='';};`,
      ),
  );

  app.get('/local-pages/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    return reply
      .type('text/html; charset=utf-8')
      .send(page(name || '页面', `<h1>${esc(name)}</h1><p>本地示例页面</p>`));
  });
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:16px;color:#222}th,td{border:1px solid #ddd;padding:4px;font-size:12px;word-break:break-all}table{border-collapse:collapse}.hint{color:#666}</style>` +
    `</head><body>${body}</body></html>`
  );
}

function esc(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function tryBase64(value: string): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) return '';
  const text = Buffer.from(value, 'base64').toString('utf8');
  return text.includes('\uFFFD') ? '' : text;
}
