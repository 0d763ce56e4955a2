// autocannon loads its body check by path (worker threads cannot take a function), so it is a file.
// Only an accepted operation counts: a refusal answers 200 with `status: false`.
module.exports = (body) => body.includes('"status":true');
