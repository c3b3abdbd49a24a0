// The personal income tax calculator that the app's income tax page frames: one self-contained
// document whose only script is the calculation below (its hash is the page's script allowance).

/** Monthly brackets of the withholding table: upper bound of taxable income, rate, quick deduction. */
export const MONTHLY_BRACKETS: readonly (readonly [number, number, number])[] = [
  [3000, 0.03, 0],
  [12000, 0.10, 210],
  [25000, 0.20, 1410],
  [35000, 0.25, 2660],
  [55000, 0.30, 4410],
  [80000, 0.35, 7160],
  [Infinity, 0.45, 15160],
]

/** The monthly basic deduction, yuan. */
export const BASIC_DEDUCTION = 5000

/**
 * The form's negative top margin pulls its card over the header, whose 56px bottom padding leaves
 * room for that. The later .result rule sets the margin back to 14px and must stay below the
 * shared rule, since both selectors weigh the same and the last one wins. The result card is
 * hidden while it is empty, which needs its div in TAX_PAGE_HTML to hold not even a space; it
 * appears once the script adds rows. The script assigns the class names "row" and "error", so
 * renaming either here means changing SCRIPT too.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; background: #f5f6f8; color: #333;
    font: 15px/1.6 -apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }
  header { padding: 22px 18px 56px; color: #fff; background: linear-gradient(135deg, #ff5a4e, #ff3333); }
  h1 { margin: 0; font-size: 20px; }
  header p { margin: 4px 0 0; font-size: 12px; opacity: .85; }
  form, .result { margin: -40px 14px 0; padding: 6px 16px; border-radius: 10px; background: #fff;
    box-shadow: 0 2px 10px rgba(0, 0, 0, .05); }
  .result { margin-top: 14px; }
  .result:empty { display: none; }
  label { display: flex; align-items: center; height: 52px; border-bottom: 1px solid #f0f0f0; }
  label:last-of-type { border-bottom: 0; }
  label span { width: 118px; flex: none; }
  input { flex: 1; min-width: 0; height: 36px; border: 0; outline: 0; font-size: 15px; text-align: right; background: transparent; }
  button { display: block; width: 100%; height: 44px; margin: 12px 0 10px; border: 0; border-radius: 22px;
    color: #fff; background: #ff3333; font-size: 16px; }
  .row { display: flex; justify-content: space-between; padding: 12px 0; border-bottom: 1px solid #f0f0f0; }
  .row:last-child { border-bottom: 0; }
  .row b { color: #ff3333; }
  .note { margin: 14px 18px 28px; font-size: 12px; color: #999; }
  .error { color: #ff3333; }
`

/**
 * Runs in the browser. JSON has no Infinity, so the open top bracket travels as null, which the
 * loop accepts for whatever income is left. Backslashes are doubled because the template literal
 * consumes one. Empty fields count as 0, but a salary must be above 0; signs or a third decimal
 * give NaN and the error row. Salary 20000, insurance 2000 and special 1000 leave 12000 taxable:
 * the bound is inclusive, so 10% applies, tax is 1200 - 210 = 990 and take-home is 17010. The
 * special deduction lowers the tax only and is not taken off the take-home pay.
 */
const SCRIPT = `
(function () {
  var BRACKETS = ${JSON.stringify(MONTHLY_BRACKETS.map(([top, rate, quick]) => [Number.isFinite(top) ? top : null, rate, quick]))};
  var BASIC = ${BASIC_DEDUCTION};
  var form = document.getElementById('calc');
  function read(name) {
    var text = form.elements[name].value.trim();
    if (text === '') return 0;
    return /^\\d+(\\.\\d{1,2})?$/.test(text) ? Number(text) : NaN;
  }
  function yuan(n) { return n.toFixed(2); }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var salary = read('salary');
    var insurance = read('insurance');
    var special = read('special');
    var out = document.getElementById('result');
    if (!(salary > 0) || isNaN(insurance) || isNaN(special)) {
      out.innerHTML = '';
      var p = document.createElement('p');
      p.className = 'row error';
      p.textContent = '请输入正确的金额';
      out.appendChild(p);
      return;
    }
    var taxable = Math.max(0, salary - insurance - special - BASIC);
    var rate = 0, quick = 0;
    for (var i = 0; i < BRACKETS.length; i++) {
      if (BRACKETS[i][0] === null || taxable <= BRACKETS[i][0]) { rate = BRACKETS[i][1]; quick = BRACKETS[i][2]; break; }
    }
    var tax = Math.max(0, Math.round((taxable * rate - quick) * 100) / 100);
    var rows = [
      ['应纳税所得额', yuan(taxable) + ' 元'],
      ['适用税率', Math.round(rate * 100) + '%'],
      ['速算扣除数', yuan(quick) + ' 元'],
      ['应缴个税', yuan(tax) + ' 元'],
      ['税后月收入', yuan(salary - insurance - tax) + ' 元'],
    ];
    out.innerHTML = '';
    rows.forEach(function (r, n) {
      var row = document.createElement('div');
      row.className = 'row';
      var label = document.createElement('span');
      label.textContent = r[0];
      var value = document.createElement(n >= 3 ? 'b' : 'span');
      value.textContent = r[1];
      row.appendChild(label);
      row.appendChild(value);
      out.appendChild(row);
    });
  });
})();
`

/** The calculator page, served as it is. */
export const TAX_PAGE_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>个税计算器</title>
<style>${STYLE}</style>
</head>
<body>
<header>
<h1>个人所得税计算器</h1>
<p>按月预扣预缴，起征点 ${BASIC_DEDUCTION} 元/月</p>
</header>
<form id="calc" autocomplete="off">
<label><span>税前月薪</span><input name="salary" inputmode="decimal" placeholder="请输入税前月薪"></label>
<label><span>五险一金(个人)</span><input name="insurance" inputmode="decimal" placeholder="0"></label>
<label><span>专项附加扣除</span><input name="special" inputmode="decimal" placeholder="0"></label>
<button type="submit">开始计算</button>
</form>
<div class="result" id="result" aria-live="polite"></div>
<p class="note">计算结果仅供参考，以税务机关核定为准。</p>
<script>${SCRIPT}</script>
</body>
</html>
`

/** The script of the page, for its content security policy. */
export const TAX_PAGE_SCRIPT = SCRIPT
